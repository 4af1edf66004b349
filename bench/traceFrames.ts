/** One event of a Chrome trace, as far as the frame count needs it. */
interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** The categories the frame count reads: top-level tasks and the main thread's frame starts. */
export const FRAME_TRACE_CATEGORIES = ['toplevel', 'disabled-by-default-devtools.timeline.frame', '__metadata'];

const TASK = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

/**
 * Main-thread time of every frame, in ms: the time the page's main thread spent running tasks
 * between one frame start and the next. A frame that needed more than one vsync shows it here,
 * unlike the time between frames, which the display rate rounds up.
 */
export function mainThreadFrameTimes(trace: Buffer): number[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const starts = new Map<string, number[]>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.name !== 'BeginMainThreadFrame' || !mains.has(thread)) continue;
    const list = starts.get(thread) ?? [];
    list.push(e.ts);
    starts.set(thread, list);
  }
  const [thread, frames] = [...starts].sort((a, b) => b[1].length - a[1].length)[0] ?? ['', []];
  const tasks = events
    .filter((e) => e.ph === 'X' && TASK.has(e.name) && `${e.pid}:${e.tid}` === thread && e.dur !== undefined)
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)] as const)
    .sort((a, b) => a[0] - b[0]);
  frames.sort((a, b) => a - b);
  const times: number[] = [];
  let next = 0;
  for (let i = 0; i + 1 < frames.length; i += 1) {
    const [from, to] = [frames[i], frames[i + 1]];
    let busy = 0;
    while (next < tasks.length && tasks[next][1] <= from) next += 1;
    for (let j = next; j < tasks.length && tasks[j][0] < to; j += 1) {
      busy += Math.max(0, Math.min(to, tasks[j][1]) - Math.max(from, tasks[j][0]));
    }
    times.push(busy / 1000);
  }
  return times;
}
