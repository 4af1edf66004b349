// The benchmark build's route line: the comparison run (`?rebuildRoute`) hands the line a fresh list
// on every draw, so it is rebuilt each step.
import type { Coordinate } from '../../../../../src/map/types';
import { variantOn } from '../../../query';

const REBUILD_ROUTE = variantOn('rebuildRoute');

export const routeLine = (coords: readonly Coordinate[]): readonly Coordinate[] => (REBUILD_ROUTE ? [...coords] : coords);
