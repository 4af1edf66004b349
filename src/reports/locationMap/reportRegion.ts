import type { Region } from '../../map/types';

/** Spans of the map of a report row, in degrees. */
export const ROW_SPAN = 0.005;

/** Where a report map stands before any row is tapped. */
export const START_REGION: Region = { latitude: 41.00527, longitude: 32.866287, latitudeDelta: ROW_SPAN, longitudeDelta: ROW_SPAN };

/** A coordinate given as a number or as a text that holds one; anything else is unreadable. */
function degrees(value: unknown, limit: number): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** The region of a row's position, or null when its `lat` or `lon` is missing or not a position. */
export function rowRegion(lat: unknown, lon: unknown): Region | null {
  const latitude = degrees(lat, 90);
  const longitude = degrees(lon, 180);
  if (latitude === null || longitude === null) return null;
  return { latitude, longitude, latitudeDelta: ROW_SPAN, longitudeDelta: ROW_SPAN };
}
