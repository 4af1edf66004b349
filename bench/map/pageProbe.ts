/** What the page records while a measurement runs; every "painted" time is the first paint after the change. */
export interface ProbeRecord {
  /** Time between successive animation frames, in ms. */
  frames: number[];
  /** [IMEI, painted wall-clock ms] of every move of an already drawn vehicle marker (or canvas circle). */
  moves: [string, number][];
  /** [moves sent up to (wall-clock ms), painted, south, west, north, east] of every placement of count markers. */
  regroups: [number, number, number, number, number, number][];
  /** [arrival wall-clock ms, updates in it, IMEI of its first update] of every hub frame with positions. */
  arrivals: [number, number, string][];
}

/**
 * Installed before the app loads. It notes frame times; the moves of drawn vehicle markers (their
 * `data-latitude` changes; markers drawn anew are not moves), the placements of count markers
 * (`data-regrouped`) and the canvas baseline's moves (`zv-canvas-move` events); and the arrival of
 * every hub frame, before the app reads it.
 *
 * Both sides are timed at the same moment, the paint that first shows a change: the probe wraps
 * requestAnimationFrame so that it knows when the last callback of a frame has run (whatever
 * changed by then is painted in that frame), and stamps those changes from a message posted
 * then, which runs once the frame is painted. Plain page script, so that nothing of the bundler
 * reaches the page.
 */
export const PROBE_SCRIPT = `
(() => {
  const probe = { frames: [], moves: [], regroups: [], arrivals: [], running: false, last: null };
  window.__zvProbe = probe;
  let unpainted = [];
  const painted = new MessageChannel();
  let batches = [];
  painted.port1.onmessage = () => {
    const now = Date.now();
    const batch = batches.shift() || [];
    for (const change of batch) {
      if (change[0] === 'move') probe.moves.push([change[1], now]);
      else probe.regroups.push([change[1], now, ...change[2]]);
    }
  };
  // requestAnimationFrame with a count of the callbacks each frame will run: when the last one has
  // run, the changes made so far are what this frame paints.
  const raf = window.requestAnimationFrame.bind(window);
  const caf = window.cancelAnimationFrame.bind(window);
  let frame = 0;
  let inFrame = false;
  const waiting = new Map();
  const counts = new Map();
  const endOfCallback = (of) => {
    const left = (counts.get(of) || 1) - 1;
    if (left > 0) {
      counts.set(of, left);
      return;
    }
    counts.delete(of);
    inFrame = false;
    frame = of + 1;
    if (!probe.running) return;
    batches.push(unpainted);
    unpainted = [];
    painted.port2.postMessage(0);
  };
  window.requestAnimationFrame = (callback) => {
    const of = inFrame ? frame + 1 : frame;
    counts.set(of, (counts.get(of) || 0) + 1);
    const id = raf((time) => {
      waiting.delete(id);
      inFrame = true;
      try {
        callback(time);
      } finally {
        endOfCallback(of);
      }
    });
    waiting.set(id, of);
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    const of = waiting.get(id);
    caf(id);
    if (of === undefined) return;
    waiting.delete(id);
    const left = (counts.get(of) || 1) - 1;
    if (left > 0) counts.set(of, left);
    else counts.delete(of);
  };
  const loop = (time) => {
    if (probe.running && probe.last !== null) probe.frames.push(time - probe.last);
    probe.last = time;
    window.requestAnimationFrame(loop);
  };
  window.requestAnimationFrame(loop);
  new MutationObserver((records) => {
    if (!probe.running) return;
    for (const record of records) {
      if (record.attributeName === 'data-regrouped') {
        const area = (record.target.getAttribute('data-area') || '').split(',').map(Number);
        const cut = Number(record.target.getAttribute('data-regrouped'));
        if (area.length === 4) unpainted.push(['regroup', cut, area]);
        continue;
      }
      if (record.oldValue === null) continue;
      const id = record.target.getAttribute('data-testid') || '';
      if (id.startsWith('vehicle-marker-')) unpainted.push(['move', id.slice(15)]);
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-latitude', 'data-regrouped'], attributeOldValue: true });
  window.addEventListener('zv-canvas-move', (event) => {
    if (!probe.running) return;
    for (const imei of event.detail) unpainted.push(['move', imei]);
  });
  const Socket = window.WebSocket;
  const first = /"R2":"?([^",}]*)/;
  window.WebSocket = class extends Socket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (!probe.running || typeof event.data !== 'string') return;
        const head = event.data.indexOf('"R2"');
        if (head < 0) return;
        let count = 0;
        for (let at = head; at >= 0; at = event.data.indexOf('"R2"', at + 4)) count += 1;
        const match = first.exec(event.data.slice(head, head + 40));
        probe.arrivals.push([Date.now(), count, match ? match[1] : '']);
      });
    }
  };
})();
`;

export const START_PROBE = `(() => {
  const probe = window.__zvProbe;
  probe.frames = [];
  probe.moves = [];
  probe.regroups = [];
  probe.arrivals = [];
  probe.last = null;
  probe.running = true;
})()`;

export const STOP_PROBE = `(() => {
  const probe = window.__zvProbe;
  probe.running = false;
  return { frames: probe.frames, moves: probe.moves, regroups: probe.regroups, arrivals: probe.arrivals };
})()`;
