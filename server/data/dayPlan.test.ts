/*
 * Plans one Wednesday for the first 60 vehicles and checks the shared result for shape and
 * plausibility. Repeatability and the vehicle out of service are checked with plans of their own.
 */
import { COMPANIES } from './companies';
import { planDay } from './dayPlan';
import { makeFleet } from './fleet';
import { distanceKm } from './geo';
import { SAMPLE_MS } from './legs';
import { DAY_MS, localDayOf, localDayStart } from './localTime';

// Day plans are the source of history, reports and the live fleet: they must be repeatable and
// must look like driving.

const fleet = makeFleet(COMPANIES, 42);
const day = localDayOf(Date.UTC(2026, 11, 16)); // a Wednesday
const plans = fleet.slice(0, 60).map((v) => ({ v, points: planDay(v, day, 42) }));

describe('day plans', () => {
  it('are the same for the same vehicle, day and seed, and differ with the seed', () => {
    // This vehicle must be in service: an empty plan would be equal under both seeds.
    const v = fleet[20];
    expect(planDay(v, day, 42)).toEqual(planDay(v, day, 42));
    expect(planDay(v, day, 43)).not.toEqual(planDay(v, day, 42));
  });

  it('begin and end at the base, within the day', () => {
    // Empty plans have no first or last point to measure.
    for (const { v, points } of plans.filter((p) => p.points.length > 0)) {
      expect(distanceKm(points[0], v.base)).toBeLessThan(0.05);
      expect(distanceKm(points[points.length - 1], v.base)).toBeLessThan(0.05);
      expect(points[0].t).toBeGreaterThanOrEqual(localDayStart(day));
      expect(points[points.length - 1].t).toBeLessThan(localDayStart(day) + DAY_MS);
    }
  });

  it('sample every 30 seconds within a leg, with plausible steps, speeds and headings', () => {
    // Faults are collected with vehicle and point index, so one failure shows every bad step at
    // once.
    const faults: string[] = [];
    for (const { v, points } of plans) {
      for (let i = 1; i < points.length; i++) {
        const [a, b] = [points[i - 1], points[i]];
        const step = distanceKm(a, b);
        const sameLeg = a.leg === b.leg;
        if (b.t <= a.t) faults.push(`${v.vehicleID}#${i}: time goes back`);
        if (sameLeg && b.t - a.t !== SAMPLE_MS) faults.push(`${v.vehicleID}#${i}: gap of ${b.t - a.t} ms`);
        // 150 km/h over a 30-second sample is 1.25 km, the longest step allowed.
        if (sameLeg && step >= (150 * SAMPLE_MS) / 3_600_000) faults.push(`${v.vehicleID}#${i}: jump of ${step} km`);
        // A new leg must start where the last one ended, give or take 50 m.
        if (!sameLeg && step >= 0.05) faults.push(`${v.vehicleID}#${i}: moved ${step} km while parked`);
        if (b.speed < 0 || b.speed > 146 || b.angle < 0 || b.angle >= 360)
          faults.push(`${v.vehicleID}#${i}: speed ${b.speed}, angle ${b.angle}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('let a workday fleet drive, idle, and now and then go above 130 km/h', () => {
    const all = plans.flatMap((p) => p.points);
    expect(plans.filter((p) => p.points.length > 0).length).toBeGreaterThan(40);
    expect(all.some((p) => p.speed > 130)).toBe(true);
    expect(all.filter((p) => p.speed === 0).length).toBeGreaterThan(100);
  });

  it('leave a vehicle out of service without records', () => {
    // Every fourteenth vehicle of a company is inactive. The first company has only 6, so the
    // first match is in the second one.
    const idle = fleet.find((v) => !v.vehicleActive)!;
    expect(planDay(idle, day, 42)).toEqual([]);
  });
});
