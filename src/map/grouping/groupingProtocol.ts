import type { GroupingView, PlacedGroup } from './fleetGrid';

/** What the map sends to the grouping (in a worker on the web). */
export type ToGrouping =
  /** A new fleet: `generation` tells its placements from those of the fleet before. */
  | { type: 'fleet'; generation: number; latitudes: Float64Array; longitudes: Float64Array }
  /** Moves as triples (index, latitude, longitude); `at` is the wall-clock time they were sent. */
  | { type: 'moves'; moves: Float64Array; at: number }
  | { type: 'view'; view: GroupingView };

/** A placement of the fleet `generation` for the view, including every move sent up to `cut`. */
export interface Placed {
  type: 'placed';
  generation: number;
  cut: number;
  view: GroupingView;
  singles: Int32Array;
  groups: PlacedGroup[];
}
