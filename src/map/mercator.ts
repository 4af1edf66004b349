import type { Region } from './types';

const TILE = 256;

/** The zoom level at which a region's longitude span fills the given width. */
export function regionZoom(region: Region, width: number): number {
  return Math.log2((360 * Math.max(width, 1)) / (TILE * Math.max(region.longitudeDelta, 1e-9)));
}

/** World pixel position of a point at a zoom level (Web Mercator). */
export function worldPixel(latitude: number, longitude: number, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** The point at a world pixel position at a zoom level: the inverse of `worldPixel`. */
export function fromWorldPixel(x: number, y: number, zoom: number): { latitude: number; longitude: number } {
  const scale = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return { latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude: (x / scale) * 360 - 180 };
}

/** Whether a point lies within the region grown by a fraction of its spans on every side. */
export function inPaddedRegion(region: Region, latitude: number, longitude: number, pad: number): boolean {
  const halfLat = (region.latitudeDelta / 2) * (1 + 2 * pad);
  const halfLng = (region.longitudeDelta / 2) * (1 + 2 * pad);
  return Math.abs(latitude - region.latitude) <= halfLat && Math.abs(longitude - region.longitude) <= halfLng;
}
