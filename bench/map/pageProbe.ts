/** What the page records while a measurement runs. */
export interface ProbeRecord {
  /** Time between successive animation frames, in ms. */
  frames: number[];
  /** [IMEI, wall-clock ms] of every move of an already drawn vehicle marker (or canvas circle). */
  moves: [string, number][];
  /** [wall-clock ms, south, west, north, east] of every regroup of the vehicle layer: count markers then show the positions of their vehicles. */
  regroups: [number, number, number, number, number][];
}

/**
 * Installed before the app loads: an animation-frame loop that notes frame times, and a mutation
 * observer that notes when a drawn vehicle marker moves (its `data-latitude` changes). Markers
 * drawn anew (no previous value) are not moves and are left out. Plain page script, so that
 * nothing of the bundler reaches the page.
 */
export const PROBE_SCRIPT = `
(() => {
  const probe = { frames: [], moves: [], regroups: [], running: false, last: null };
  window.__zvProbe = probe;
  const loop = (time) => {
    if (probe.running && probe.last !== null) probe.frames.push(time - probe.last);
    probe.last = time;
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  new MutationObserver((records) => {
    if (!probe.running) return;
    const now = Date.now();
    for (const record of records) {
      if (record.attributeName === 'data-regrouped') {
        const area = (record.target.getAttribute('data-area') || '').split(',').map(Number);
        if (area.length === 4) probe.regroups.push([now, area[0], area[1], area[2], area[3]]);
        continue;
      }
      if (record.oldValue === null) continue;
      const id = record.target.getAttribute('data-testid') || '';
      if (id.startsWith('vehicle-marker-')) probe.moves.push([id.slice(15), now]);
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-latitude', 'data-regrouped'], attributeOldValue: true });
  window.addEventListener('zv-canvas-move', (event) => {
    if (!probe.running) return;
    const now = Date.now();
    for (const imei of event.detail) probe.moves.push([imei, now]);
  });
})();
`;

export const START_PROBE = `(() => {
  const probe = window.__zvProbe;
  probe.frames = [];
  probe.moves = [];
  probe.regroups = [];
  probe.last = null;
  probe.running = true;
})()`;

export const STOP_PROBE = `(() => {
  const probe = window.__zvProbe;
  probe.running = false;
  return { frames: probe.frames, moves: probe.moves, regroups: probe.regroups };
})()`;
