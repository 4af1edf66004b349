import type { Coordinate, Region } from '../../map/types';

/** How far off the target's centre the view may be, as a share of the target's spans. */
const CENTRE_TOLERANCE = 0.005;
/** A map fits a region by whole zoom steps: on its tighter side it shows up to twice the span asked. */
const FIT_RANGE: readonly [number, number] = [0.98, 2.05];

/**
 * Whether the view already shows the target as a camera move to it would: centred on it, with
 * the spans fitted. The screen skips such a move, so the map's reports of finished moves and
 * the camera rule do not feed each other.
 */
export function regionShows(shown: Region | null, target: Region): boolean {
  if (!shown) return false;
  const offLat = Math.abs(shown.latitude - target.latitude) / target.latitudeDelta;
  const offLng = Math.abs(shown.longitude - target.longitude) / target.longitudeDelta;
  if (offLat > CENTRE_TOLERANCE || offLng > CENTRE_TOLERANCE) return false;
  const fit = Math.min(shown.latitudeDelta / target.latitudeDelta, shown.longitudeDelta / target.longitudeDelta);
  return fit >= FIT_RANGE[0] && fit <= FIT_RANGE[1];
}

/** How far inside the view's edges a point must stand to count as seen, as a share of the spans. */
const EDGE_MARGIN = 0.1;

/**
 * Where the camera goes so that the point is seen: null when the view shows it already (clear of
 * the edges), else the view moved to centre it at the same spans. Used after the slider is let go
 * while the replay is paused, when the camera does not follow the vehicle by itself.
 */
export function regionToSee(shown: Region | null, at: Coordinate | undefined): Region | null {
  if (!shown || !at) return null;
  const inside = (offset: number, span: number) => Math.abs(offset) <= span * (0.5 - EDGE_MARGIN);
  if (inside(at.latitude - shown.latitude, shown.latitudeDelta) && inside(at.longitude - shown.longitude, shown.longitudeDelta))
    return null;
  return { ...shown, latitude: at.latitude, longitude: at.longitude };
}
