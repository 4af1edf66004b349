import type { HistoryPoint } from '../../src/wire/historyPoint';
import { distanceKm } from './geo';
import { SAMPLE_MS, type PlanPoint } from './legs';
import { localDateTimeText, localDayOf } from './localTime';
import type { Vehicle } from './model';
import type { PlanCache } from './planCache';

// Bound once: a global lookup per call is slow where modules run in a sandbox (the test runner).
const { floor, max, min, round } = Math;

/** A recorded point with the day it belongs to. */
export interface DayPoint extends PlanPoint {
  day: number;
}

/** The points recorded on one local day from `from` to `until` (both included, in time order). */
function dayPoints(plans: PlanCache, vehicle: Vehicle, day: number, from: number, until: number): DayPoint[] {
  const out: DayPoint[] = [];
  for (const p of plans.day(vehicle, day)) {
    if (p.t >= from && p.t <= until) out.push({ ...p, day });
  }
  return out;
}

/** The points recorded from `from` to `to` (both included, in time order), none after `now`. */
export function recordedPoints(plans: PlanCache, vehicle: Vehicle, from: number, to: number, now: number): DayPoint[] {
  const until = min(to, now);
  const out: DayPoint[] = [];
  for (let day = localDayOf(from); day <= localDayOf(until); day++) out.push(...dayPoints(plans, vehicle, day, from, until));
  return out;
}

/** While moving, the history holds a point this often (the device's own fine track). */
export const HISTORY_STEP_MS = 2_000;

/** The most points one history answer holds. */
export const MAX_HISTORY_POINTS = 60_000;

const moving = (a: PlanPoint, b: PlanPoint): boolean => a.leg === b.leg && b.t - a.t === SAMPLE_MS && (a.lat !== b.lat || a.lon !== b.lon);

/**
 * Into how many parts each moving sample interval is cut: every `HISTORY_STEP_MS`, or more
 * coarsely where that would pass `MAX_HISTORY_POINTS`; `null` when even the samples alone are
 * too many.
 */
function fillParts(points: readonly PlanPoint[]): number | null {
  if (points.length > MAX_HISTORY_POINTS) return null;
  let movingPairs = 0;
  for (let i = 1; i < points.length; i++) if (moving(points[i - 1], points[i])) movingPairs++;
  const finest = SAMPLE_MS / HISTORY_STEP_MS;
  return movingPairs === 0 ? finest : max(1, min(finest, floor((MAX_HISTORY_POINTS - points.length) / movingPairs) + 1));
}

/** The samples with each moving interval filled in `parts` steps along the way between its two samples. */
function* denseWalk(points: readonly PlanPoint[], parts: number): Generator<PlanPoint> {
  for (let i = 0; i < points.length; i++) {
    const b = points[i];
    const a = points[i - 1];
    if (a && parts > 1 && moving(a, b)) {
      for (let j = 1; j < parts; j++) {
        const f = j / parts;
        yield {
          t: a.t + round((b.t - a.t) * f),
          lat: round((a.lat + (b.lat - a.lat) * f) * 1e6) / 1e6,
          lon: round((a.lon + (b.lon - a.lon) * f) * 1e6) / 1e6,
          speed: round(a.speed + (b.speed - a.speed) * f),
          angle: b.angle,
          leg: b.leg,
        };
      }
    }
    yield b;
  }
}

/** How many samples are filled and written between two calls of the checkpoint. */
const SAMPLES_PER_CHECK = 400;

/**
 * The history answer of the recorded samples: the dense points with the distance travelled since
 * the first one; `null` when the samples alone pass the cap. `checkpoint` is called every few
 * hundred samples (it throws to stop the work).
 */
export function historyAnswer(points: readonly PlanPoint[], checkpoint: () => void = () => undefined): HistoryPoint[] | null {
  const parts = fillParts(points);
  if (parts === null) return null;
  const out: HistoryPoint[] = [];
  let km = 0;
  let previous: PlanPoint | null = null;
  let samples = 0;
  for (const p of denseWalk(points, parts)) {
    if (previous) km += distanceKm(previous, p);
    out.push({
      latitude: p.lat,
      longitude: p.lon,
      angle: p.angle,
      dateTime: localDateTimeText(p.t),
      speed: p.speed,
      distance: round(km * 1000) / 1000,
    });
    previous = p;
    if (points[samples] === p && ++samples % SAMPLES_PER_CHECK === 0) checkpoint();
  }
  return out;
}
