import { distanceKm } from './geo';
import type { PlanPoint } from './legs';
import { localDateTimeText, localDayOf } from './localTime';
import type { Vehicle } from './model';
import type { PlanCache } from './planCache';

// Bound once: a global lookup per call is slow where modules run in a sandbox (the test runner).
const { min, round } = Math;

/** A recorded point with the day it belongs to. */
export interface DayPoint extends PlanPoint {
  day: number;
}

/** The points recorded from `from` to `to` (both included, in time order), none after `now`. */
export function recordedPoints(plans: PlanCache, vehicle: Vehicle, from: number, to: number, now: number): DayPoint[] {
  const until = min(to, now);
  const out: DayPoint[] = [];
  for (let day = localDayOf(from); day <= localDayOf(until); day++) {
    for (const p of plans.day(vehicle, day)) {
      if (p.t >= from && p.t <= until) out.push({ ...p, day });
    }
  }
  return out;
}

export interface HistoryPoint {
  latitude: number;
  longitude: number;
  angle: number;
  dateTime: string;
  speed: number;
  /** Kilometres from the first point of the answer. */
  distance: number;
}

/** The history answer: the recorded points with the distance travelled since the first one. */
export function historyPoints(points: readonly PlanPoint[]): HistoryPoint[] {
  let km = 0;
  return points.map((p, i) => {
    if (i > 0) km += distanceKm(points[i - 1], p);
    return {
      latitude: p.lat,
      longitude: p.lon,
      angle: p.angle,
      dateTime: localDateTimeText(p.t),
      speed: p.speed,
      distance: round(km * 1000) / 1000,
    };
  });
}
