/*
 * Turns a camera region (centre and spans) into its two corners and back, and compares two regions
 * by value.
 */
import type { Region } from './types';

/** South-west and north-east corners of a region, as [latitude, longitude] pairs. */
export type Corners = [[number, number], [number, number]];

export function regionCorners(region: Region): Corners {
  // Half a span lies on each side of the centre: latitude 41 with a span of 2 reaches from 40 to
  // 42.
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

/**
 * The south-west corner must come first; swapped corners give negative spans.
 */
export function cornersRegion([[south, west], [north, east]]: Corners): Region {
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: north - south,
    longitudeDelta: east - west,
  };
}

/**
 * Exact comparison without tolerance; two undefined regions count as the same.
 */
export function sameRegion(a: Region | undefined, b: Region | undefined): boolean {
  return (
    a === b ||
    (!!a &&
      !!b &&
      a.latitude === b.latitude &&
      a.longitude === b.longitude &&
      a.latitudeDelta === b.latitudeDelta &&
      a.longitudeDelta === b.longitudeDelta)
  );
}
