/** Plane geometry on the earth's surface, good enough for distances within a country. */

// Bound once: a global lookup per call is slow where modules run in a sandbox (the test runner).
const { PI, asin, atan2, cos, min, round, sin, sqrt } = Math;

export interface LatLon {
  lat: number;
  lon: number;
}

const EARTH_RADIUS_KM = 6371;
const toRad = (deg: number): number => (deg * PI) / 180;
const toDeg = (rad: number): number => (rad * 180) / PI;

/** Great-circle distance in kilometres (haversine). */
export function distanceKm(a: LatLon, b: LatLon): number {
  const dLat = toRad(b.lat - a.lat);
  const dLon = toRad(b.lon - a.lon);
  const h = sin(dLat / 2) ** 2 + cos(toRad(a.lat)) * cos(toRad(b.lat)) * sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * asin(min(1, sqrt(h)));
}

/** Initial heading from a to b in whole degrees, 0 = north, clockwise, in [0, 360). */
export function bearingDeg(a: LatLon, b: LatLon): number {
  const y = sin(toRad(b.lon - a.lon)) * cos(toRad(b.lat));
  const x = cos(toRad(a.lat)) * sin(toRad(b.lat)) - sin(toRad(a.lat)) * cos(toRad(b.lat)) * cos(toRad(b.lon - a.lon));
  return round((toDeg(atan2(y, x)) + 360) % 360) % 360;
}

/** The point reached from `from` after `km` kilometres on heading `deg` (flat approximation). */
export function offsetKm(from: LatLon, km: number, deg: number): LatLon {
  const north = km * cos(toRad(deg));
  const east = km * sin(toRad(deg));
  return {
    lat: from.lat + toDeg(north / EARTH_RADIUS_KM),
    lon: from.lon + toDeg(east / (EARTH_RADIUS_KM * cos(toRad(from.lat)))),
  };
}

export function lerp(a: LatLon, b: LatLon, f: number): LatLon {
  return { lat: a.lat + (b.lat - a.lat) * f, lon: a.lon + (b.lon - a.lon) * f };
}

/** Rounds a coordinate to six decimals (about 10 cm), as a tracking device reports it. */
export function round6(v: number): number {
  return round(v * 1e6) / 1e6;
}
