import { bearingDeg, distanceKm, round6, type LatLon } from './geo';
import type { Rng } from './prng';
import { roadTrack } from './track';

// Bound once: a global lookup per call is slow where modules run in a sandbox (the test runner).
const { floor, max, min, round } = Math;

/** One recorded point of a day plan; the ignition is on at every point. */
export interface PlanPoint {
  /** Instant in milliseconds. */
  t: number;
  lat: number;
  lon: number;
  /** km/h, whole numbers. */
  speed: number;
  /** Heading in whole degrees. */
  angle: number;
  /** Number of the leg within its day; consecutive points of one leg are one sample apart. */
  leg: number;
}

/** Devices report every 30 seconds while the ignition is on. */
export const SAMPLE_MS = 30_000;

/** Speeds above this count as a speed violation. */
export const SPEED_LIMIT_KMH = 130;

interface LegPlan {
  from: LatLon;
  to: LatLon;
  start: number;
  leg: number;
  /** Samples with the engine running before moving off and after arriving. */
  idleBefore: number;
  idleAfter: number;
}

function stopsAlong(rng: Rng, lengthKm: number, highway: boolean): Map<number, number> {
  // Traffic lights and junctions: at a fraction of the way, a stop of 1 to 3 samples.
  const stops = new Map<number, number>();
  const count = highway ? rng.int(0, 2) : round(lengthKm * rng.range(0.1, 0.3));
  for (let i = 0; i < count; i++) stops.set(round(rng.range(0.1, 0.9) * 100), rng.int(1, 3));
  return stops;
}

/** Drives one leg: idling, moving off, cruising (now and then too fast), stopping, arriving. */
export function driveLeg(rng: Rng, plan: LegPlan): PlanPoint[] {
  const track = roadTrack(rng, plan.from, plan.to);
  const length = track.lengthKm;
  const highway = length > 25;
  const cruise = highway ? rng.range(85, 112) : rng.range(32, 58);
  const expectedSteps = (length / cruise) * 120;
  const speeding = highway ? rng.chance(0.4) : rng.chance(0.04);
  const speedFrom = round(rng.range(0.2, 0.7) * expectedSteps);
  const speedTo = speedFrom + rng.int(2, 5);
  const stops = stopsAlong(rng, length, highway);

  const points: PlanPoint[] = [];
  let t = plan.start;
  let angle = bearingDeg(plan.from, plan.to);
  let last: LatLon = plan.from;
  const emit = (p: LatLon, speed: number): void => {
    if (distanceKm(last, p) > 0.005) angle = bearingDeg(last, p);
    points.push({ t, lat: round6(p.lat), lon: round6(p.lon), speed, angle, leg: plan.leg });
    last = p;
    t += SAMPLE_MS;
  };

  for (let i = 0; i < plan.idleBefore; i++) emit(plan.from, 0);
  let km = 0;
  let v = 0;
  let step = 0;
  const stopped = new Set<number>();
  while (km < length) {
    const nearEnd = length - km < 0.6 || km < 0.3;
    let target = nearEnd ? rng.range(18, 30) : cruise * rng.range(0.88, 1.1);
    if (speeding && step >= speedFrom && step < speedTo) target = rng.range(SPEED_LIMIT_KMH + 1, 146);
    v = max(8, v + max(-30, min(30, target - v)));
    km += (v * SAMPLE_MS) / 3_600_000;
    step++;
    const percent = floor((km / length) * 100);
    const stop = stops.get(percent);
    if (stop !== undefined && !stopped.has(percent) && km < length) {
      stopped.add(percent);
      emit(track.at(km), round(v));
      for (let i = 0; i < stop; i++) emit(track.at(km), 0);
      v = 0;
      continue;
    }
    emit(track.at(km), km >= length ? 0 : round(v));
  }
  for (let i = 0; i < plan.idleAfter; i++) emit(plan.to, 0);
  return points;
}
