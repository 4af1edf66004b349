import type { DrivingScore as WireScore } from '../../src/wire/drivingScore';
import { localDayOf, localDayText } from './localTime';
import type { Vehicle } from './model';
import { createRng, type Rng } from './prng';

/** A score record as the service keeps it: the chart's record and the vehicle it is of. */
export type DrivingScore = WireScore & { vehicleID: number };

// The borders of the chart's risk bands, so that every band edge occurs in the data.
const BAND_EDGES = [0, 24, 25, 69, 70, 89, 90, 100];

function score(rng: Rng): number {
  return rng.chance(0.35) ? rng.pick(BAND_EDGES) : rng.int(5, 100);
}

/** One score record per day from `from` to `to`, none after today (a reversed range has none). */
export function drivingScores(vehicle: Vehicle, from: number, to: number, now: number, seed: number): DrivingScore[] {
  const first = localDayOf(from);
  const last = Math.min(localDayOf(to), localDayOf(now));
  const out: DrivingScore[] = [];
  if (!vehicle.vehicleActive) return out;
  for (let day = first; day <= last; day++) {
    const rng = createRng(seed, 'score', vehicle.vehicleID, day);
    out.push({
      vehicleID: vehicle.vehicleID,
      insertDate: `${localDayText(day).slice(0, 10)}T23:30:00`,
      totalScore: score(rng),
      oveerSpeed: score(rng),
      viraj: score(rng),
      hızlanma: score(rng),
      yavaslama: score(rng),
    });
  }
  return out;
}
