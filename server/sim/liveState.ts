import { lerp, round6 } from '../data/geo';
import { SAMPLE_MS, type PlanPoint } from '../data/legs';
import { localDayOf } from '../data/localTime';
import type { Vehicle } from '../data/model';
import type { PlanCache } from '../data/planCache';

// Bound once: a global lookup per call is slow where modules run in a sandbox (the test runner).
const { round } = Math;

/** A vehicle's state as its device last reported it. */
export interface LiveState {
  latitude: number;
  longitude: number;
  angle: number;
  speed: number;
  ignition: boolean;
  /** Instant of the report. */
  deviceTime: number;
  /** Instant at which the vehicle reached its position (the report's time while it moves). */
  locationTime: number;
}

interface PlanPosition {
  point: PlanPoint;
  /** On the way or idling (between two samples of a leg), rather than parked after one. */
  running: boolean;
}

function positionAt(plans: PlanCache, vehicle: Vehicle, t: number): PlanPosition | null {
  const today = localDayOf(t);
  for (let day = today; day > today - 4; day--) {
    const plan = plans.day(vehicle, day);
    let lo = 0;
    let hi = plan.length - 1;
    let found = -1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (plan[mid].t <= t) {
        found = mid;
        lo = mid + 1;
      } else hi = mid - 1;
    }
    if (found < 0) continue;
    const p = plan[found];
    const next = plan[found + 1];
    if (!next || next.leg !== p.leg || next.t - p.t !== SAMPLE_MS) return { point: p, running: false };
    // Between two samples of one leg: the device reports the way in between.
    const f = (t - p.t) / SAMPLE_MS;
    const at = lerp(p, next, f);
    return {
      point: { t, lat: at.lat, lon: at.lon, speed: round(p.speed + (next.speed - p.speed) * f), angle: next.angle, leg: p.leg },
      running: true,
    };
  }
  return null;
}

/** Where the vehicle's day plan puts it at `t`: on the way, idling, or parked with the ignition off. */
export function planStateAt(plans: PlanCache, vehicle: Vehicle, t: number): LiveState {
  const at = positionAt(plans, vehicle, t);
  if (!at) {
    return { latitude: vehicle.base.lat, longitude: vehicle.base.lon, angle: 0, speed: 0, ignition: false, deviceTime: t, locationTime: t };
  }
  const { point: p, running } = at;
  return {
    latitude: round6(p.lat),
    longitude: round6(p.lon),
    angle: p.angle,
    speed: running ? p.speed : 0,
    ignition: running,
    deviceTime: t,
    locationTime: running ? t : p.t,
  };
}
