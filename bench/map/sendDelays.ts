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

/** One `updateLocation` as the hub server sent it. */
export interface Send {
  imei: string;
  at: number;
  latitude: number;
  longitude: number;
}

/**
 * Delay from each send for a vehicle counted in a count marker to the regroup that showed it:
 * the first regroup after the send whose drawn area holds the new position. A vehicle that was
 * drawn on its own during the run (it has a marker move) is left to `moveDelays`.
 */
export function regroupDelays(sends: readonly Send[], alone: ReadonlySet<string>, regroups: readonly [number, number, number, number, number][]): number[] {
  const delays: number[] = [];
  for (const send of sends) {
    if (alone.has(send.imei)) continue;
    const next = regroups.find(([at]) => at >= send.at);
    if (!next) continue;
    const [at, south, west, north, east] = next;
    if (send.latitude >= south && send.latitude <= north && send.longitude >= west && send.longitude <= east) delays.push(at - send.at);
  }
  return delays;
}
