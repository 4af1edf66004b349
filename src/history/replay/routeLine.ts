// The points the replay's route line is drawn through. The benchmark build's comparison run
// (bench/variants/src/history/replay/routeLine.ts, see metro.config.js) hands the line a fresh list
// on every draw instead.
import type { Coordinate } from '../../map/types';

export const routeLine = (coords: readonly Coordinate[]): readonly Coordinate[] => coords;
