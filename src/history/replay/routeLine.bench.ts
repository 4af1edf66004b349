// The benchmark build's route line: the comparison run (`?rebuildRoute`) hands the line a fresh list
// on every draw, so it is rebuilt each step.
import type { Coordinate } from '../../map/types';

const REBUILD_ROUTE = typeof location !== 'undefined' && new URLSearchParams(location.search).has('rebuildRoute');

export const routeLine = (coords: readonly Coordinate[]): readonly Coordinate[] => (REBUILD_ROUTE ? [...coords] : coords);
