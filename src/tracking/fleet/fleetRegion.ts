import type { Region } from '../../map/types';

/** The least span a fit shows: one vehicle alone is shown with its streets around it. */
const LEAST_SPAN = 0.02;
/** The margin on every side, as a share of the vehicles' spread: the outermost markers stay clear of the edge. */
const MARGIN = 0.15;

/** The region that holds every vehicle with a readable position, or null when none has one. */
export function fleetRegion(records: readonly { latitude: unknown; longitude: unknown }[]): Region | null {
  let [south, west, north, east] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const { latitude, longitude } of records) {
    if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude))
      continue;
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180 || (latitude === 0 && longitude === 0)) continue;
    [south, west, north, east] = [
      Math.min(south, latitude),
      Math.min(west, longitude),
      Math.max(north, latitude),
      Math.max(east, longitude),
    ];
  }
  if (south === Infinity) return null;
  const span = (low: number, high: number) => Math.max((high - low) * (1 + 2 * MARGIN), LEAST_SPAN);
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: span(south, north),
    longitudeDelta: span(west, east),
  };
}
