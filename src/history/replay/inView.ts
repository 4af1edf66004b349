import type { Coordinate, Region } from '../../map/types';

/** How far past the view's edges markers are still drawn, in view spans: a short pan finds them there. */
const MARGIN_SPANS = 1;

/**
 * The items that stand in the view or within a span of it, in their order; all of them before the
 * map has told its view. A replay's camera moves at every step, and each move sets every drawn
 * marker again: markers far off the view are not drawn.
 */
export function inView<T extends Coordinate>(items: readonly T[], view: Region | null): readonly T[] {
  if (!view) return items;
  const latReach = view.latitudeDelta * (0.5 + MARGIN_SPANS);
  const lngReach = view.longitudeDelta * (0.5 + MARGIN_SPANS);
  return items.filter(
    (item) => Math.abs(item.latitude - view.latitude) <= latReach && Math.abs(item.longitude - view.longitude) <= lngReach,
  );
}
