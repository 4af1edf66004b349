/** What the page records while a measurement runs. */
export interface ProbeRecord {
  /** Time between successive animation frames, in ms. */
  frames: number[];
  /** [IMEI, wall-clock ms] of every move of an already drawn vehicle marker. */
  moves: [string, number][];
}

interface Probe extends ProbeRecord {
  running: boolean;
  last: number | null;
}

type ProbeWindow = Window & { __zvProbe?: Probe };

/**
 * Installed before the app loads: an animation-frame loop that notes frame times, and a mutation
 * observer that notes when a drawn vehicle marker moves (its `data-latitude` changes). Markers
 * drawn anew (no previous value) are not moves and are left out.
 */
export function installProbe(): void {
  const probe: Probe = { frames: [], moves: [], running: false, last: null };
  (window as ProbeWindow).__zvProbe = probe;
  const loop = (time: number) => {
    if (probe.running && probe.last !== null) probe.frames.push(time - probe.last);
    probe.last = time;
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  new MutationObserver((records) => {
    if (!probe.running) return;
    const now = Date.now();
    for (const record of records) {
      if (record.oldValue === null) continue;
      const id = (record.target as Element).getAttribute('data-testid') ?? '';
      if (id.startsWith('vehicle-marker-')) probe.moves.push([id.slice('vehicle-marker-'.length), now]);
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-latitude'], attributeOldValue: true });
}

export function startProbe(): void {
  const probe = (window as ProbeWindow).__zvProbe;
  if (!probe) throw new Error('probe not installed');
  probe.frames = [];
  probe.moves = [];
  probe.last = null;
  probe.running = true;
}

export function stopProbe(): ProbeRecord {
  const probe = (window as ProbeWindow).__zvProbe;
  if (!probe) throw new Error('probe not installed');
  probe.running = false;
  return { frames: probe.frames, moves: probe.moves };
}
