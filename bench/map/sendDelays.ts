/**
 * Delay from each send to the painted marker move it caused: every move is matched with the
 * latest send for the same IMEI before it.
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

/** One `updateLocation` as the hub server sent it to the measured page. */
export interface Send {
  imei: string;
  at: number;
  latitude: number;
  longitude: number;
}

/** How many leading frames must agree for an alignment to be taken. */
const ALIGN_FRAMES = 5;

/**
 * When each send reached the page: the page notes every hub frame (arrival, number of updates, the
 * first update's IMEI) and the updates arrive in the order they were sent, so once the page's
 * first frame is found in the sends (its first IMEI, and those of the frames after it, at the
 * running count), the n-th update received is the n-th sent from there. Sends the page had before
 * it started noting, or never got, have no arrival (NaN).
 */
export function arrivalTimes(sends: readonly Send[], frames: readonly [number, number, string][]): number[] {
  const arrivals = new Array<number>(sends.length).fill(Number.NaN);
  const agrees = (start: number) => {
    let at = start;
    for (const [, count, imei] of frames.slice(0, ALIGN_FRAMES)) {
      if (sends[at]?.imei !== imei) return false;
      at += count;
    }
    return true;
  };
  const start = sends.findIndex((_, index) => agrees(index));
  if (start < 0) return arrivals;
  let at = start;
  for (const [time, count] of frames) {
    for (let i = 0; i < count && at < sends.length; i += 1, at += 1) arrivals[at] = time;
  }
  return arrivals;
}

/** [moves sent up to, painted, south, west, north, east] of one placement of count markers. */
export type Regroup = [number, number, number, number, number, number];

/**
 * Delay from each send for a vehicle counted in a count marker to the paint of the first
 * placement that holds it: the first whose moves were handed over after the send reached the
 * page, when the new position lies in the area it drew. A vehicle drawn on its own during the run
 * (it has a marker move) is left to `moveDelays`; a send without a known arrival is left out.
 */
export function regroupDelays(
  sends: readonly Send[],
  arrivals: readonly number[],
  alone: ReadonlySet<string>,
  regroups: readonly Regroup[],
): number[] {
  const byCut = [...regroups].sort((a, b) => a[0] - b[0]);
  const delays: number[] = [];
  sends.forEach((send, index) => {
    const arrived = arrivals[index];
    if (alone.has(send.imei) || Number.isNaN(arrived)) return;
    const next = byCut.find(([cut]) => cut >= arrived);
    if (!next) return;
    const [, painted, south, west, north, east] = next;
    if (send.latitude >= south && send.latitude <= north && send.longitude >= west && send.longitude <= east)
      delays.push(painted - send.at);
  });
  return delays;
}
