/*
 * Turns a vehicle's profile and the weekday into tours, and each tour into legs from the base
 * through its stops and back. The legs' points are appended to one list in order of time. All
 * draws of a day come in sequence from one generator keyed by seed, vehicle and day, so adding,
 * dropping or reordering a draw changes the rest of that day's plan.
 */
import { DISTRICTS, type District } from './districts';
import { distanceKm, offsetKm, type LatLon } from './geo';
import { driveLeg, SAMPLE_MS, type PlanPoint } from './legs';
import { localDayStart, localWeekday } from './localTime';
import type { Profile, Vehicle } from './model';
import { createRng, type Rng } from './prng';

// Bound once: a global lookup per call is slow where modules run in a sandbox (the test runner).
const { round } = Math;

const HOUR = 3600_000;

interface Tour {
  /** Local hours of the day between which the tour may run. */
  from: number;
  /**
   * Held against estimated driving times when a further stop is considered, not against the
   * recorded arrival.
   */
  to: number;
  /**
   * An upper bound: the tour turns back early when time runs short.
   */
  stops: number;
  reach: 'near' | 'far';
}

/** The tours of one day by the vehicle's profile and the weekday (0 Sunday … 6 Saturday). */
function toursOf(profile: Profile, weekday: number, rng: Rng): Tour[] {
  const workday = weekday >= 1 && weekday <= 5;
  switch (profile) {
    case 'city':
      if (workday)
        return [
          { from: 7.5, to: 12.5, stops: rng.int(2, 4), reach: 'near' },
          { from: 13.5, to: 18.5, stops: rng.int(1, 3), reach: 'near' },
        ];
      // A Saturday that misses this draw still gets the one below, so its chance of a tour is 0.6
      // + 0.4 × 0.25 = 0.7.
      if (weekday === 6 && rng.chance(0.6)) return [{ from: 9, to: 13, stops: rng.int(1, 3), reach: 'near' }];
      return rng.chance(0.25) ? [{ from: 11, to: 15, stops: 1, reach: 'near' }] : [];
    case 'regional':
      if (workday || (weekday === 6 && rng.chance(0.4))) return [{ from: 6, to: 20, stops: rng.int(1, 2), reach: 'far' }];
      return [];
    case 'service':
      if (workday)
        return [
          { from: 6.5, to: 9.5, stops: rng.int(2, 3), reach: 'near' },
          { from: 16.5, to: 19.5, stops: rng.int(2, 3), reach: 'near' },
        ];
      return weekday === 6 && rng.chance(0.3) ? [{ from: 7, to: 10, stops: 2, reach: 'near' }] : [];
    case 'night': {
      const tours: Tour[] = [
        { from: 0.5, to: 5.5, stops: rng.int(2, 4), reach: 'near' },
        { from: 19, to: 23, stops: rng.int(2, 4), reach: rng.chance(0.4) ? 'far' : 'near' },
      ];
      // Inserted between the other two because the plan keeps the order of the tours, and its
      // points must run forward in time.
      if (rng.chance(0.5)) tours.splice(1, 0, { from: 11, to: 14, stops: rng.int(1, 2), reach: 'near' });
      return tours;
    }
  }
}

function pickStop(rng: Rng, at: LatLon, base: LatLon, reach: Tour['reach']): LatLon {
  const [min, max] = reach === 'far' ? [40, 160] : [3, 22];
  // The second bound keeps a chain of stops from drifting away: a near tour stays within 42 km of
  // the base, a far one within 180 km.
  const candidates: District[] = DISTRICTS.filter((d) => {
    const fromHere = distanceKm(at, d);
    return fromHere >= min && fromHere <= max && distanceKm(base, d) <= max + 20;
  });
  // Where no district fits, a point at a random heading and allowed distance stands in, so there
  // is always a stop.
  const centre: LatLon = candidates.length > 0 ? rng.pick(candidates) : offsetKm(at, rng.range(min, max), rng.range(0, 360));
  return offsetKm(centre, rng.range(0.2, 1.2), rng.range(0, 360));
}

/**
 * Lengthens the straight line by 1.3 and assumes 45 km/h: 30 km become 39 km, or 52 minutes.
 */
const estimateMs = (a: LatLon, b: LatLon): number => ((distanceKm(a, b) * 1.3) / 45) * HOUR;

/**
 * The points that a vehicle records on one local day. Every day begins and ends at the
 * vehicle's base; between legs it stands with the ignition off and records nothing.
 */
export function planDay(vehicle: Vehicle, day: number, seed: number): PlanPoint[] {
  if (!vehicle.vehicleActive) return [];
  const rng = createRng(seed, 'day', vehicle.vehicleID, day);
  const dayStart = localDayStart(day);
  const points: PlanPoint[] = [];
  let leg = 0;
  // Returns the time one sample after the leg's last point, so a following leg cannot start on the
  // same instant. Leg numbers run on through all tours of the day.
  const drive = (from: LatLon, to: LatLon, start: number, longIdle: boolean): number => {
    const legPoints = driveLeg(rng, {
      from,
      to,
      start,
      leg: leg++,
      idleBefore: rng.int(1, 4),
      idleAfter: longIdle ? rng.int(8, 20) : rng.int(1, 3),
    });
    points.push(...legPoints);
    return legPoints[legPoints.length - 1].t + SAMPLE_MS;
  };

  for (const tour of toursOf(vehicle.profile, localWeekday(day), rng)) {
    const tourEnd = dayStart + tour.to * HOUR;
    // Starts up to 36 minutes after the tour's opening hour, on a whole second: 7.5 gives 07:30 to
    // 08:06.
    let t = round((dayStart + tour.from * HOUR + rng.range(0, 0.6) * HOUR) / 1000) * 1000;
    let at = vehicle.base;
    for (let i = 0; i < tour.stops; i++) {
      const stop = pickStop(rng, at, vehicle.base, tour.reach);
      // Goes on only if the stop and the way home from it both fit the estimate.
      if (t + estimateMs(at, stop) + estimateMs(stop, vehicle.base) > tourEnd) break;
      t = drive(at, stop, t, rng.chance(0.3));
      t += round(rng.range(5, 40) * 60) * 1000;
      at = stop;
    }
    // Compares identity, not position: each stop is a new object, so this is false only when no
    // stop was made and there is no way back to drive.
    if (at !== vehicle.base) drive(at, vehicle.base, t, false);
  }
  return points;
}
