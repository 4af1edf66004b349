/** The value below which the given share of the sorted samples lies (nearest rank). */
export function percentile(samples: readonly number[], share: number): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1));
  return sorted[rank];
}

export interface Summary {
  median: number;
  p95: number;
  count: number;
}

export function summary(samples: readonly number[]): Summary {
  return { median: percentile(samples, 0.5), p95: percentile(samples, 0.95), count: samples.length };
}

/**
 * Delay from each send to the marker move it caused: every move is matched with the latest send
 * for the same IMEI before it.
 */
export function moveDelays(sends: ReadonlyMap<string, readonly number[]>, moves: readonly [string, number][]): number[] {
  const delays: number[] = [];
  for (const [imei, at] of moves) {
    const times = sends.get(imei);
    if (!times) continue;
    let lo = 0;
    let hi = times.length - 1;
    let found = -1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (times[mid] <= at) {
        found = mid;
        lo = mid + 1;
      } else hi = mid - 1;
    }
    if (found >= 0) delays.push(at - times[found]);
  }
  return delays;
}
