import type { NamedPlace } from './basemapData';

export interface Placed {
  place: NamedPlace;
  /** The label's centre, in the pixels `project` gives. */
  x: number;
  y: number;
}

export interface PixelArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Room kept free around each label, in pixels. */
const GAP = 4;

/** The label's size in pixels, as drawn by the base map's stylesheet (bold 12 px for provinces, 11 px for districts). */
export function labelSize(place: NamedPlace): { width: number; height: number } {
  return place.kind === 'province'
    ? { width: Math.ceil(place.name.length * 7.4) + 6, height: 16 }
    : { width: Math.ceil(place.name.length * 6.4) + 6, height: 14 };
}

/**
 * The labels to draw at a zoom: places are taken in their order (province centres first, then the
 * larger towns), each one drawn when the zoom has reached it, it falls inside the area and it
 * overlaps no label already taken.
 */
export function placeLabels(
  places: readonly NamedPlace[],
  zoom: number,
  project: (place: NamedPlace) => { x: number; y: number },
  area: PixelArea,
): Placed[] {
  const taken: PixelArea[] = [];
  const placed: Placed[] = [];
  for (const place of places) {
    if (place.zoom > zoom) continue;
    const { x, y } = project(place);
    if (x < area.left || x > area.right || y < area.top || y > area.bottom) continue;
    const { width, height } = labelSize(place);
    const box = { left: x - width / 2 - GAP, top: y - height / 2 - GAP, right: x + width / 2 + GAP, bottom: y + height / 2 + GAP };
    if (taken.some((other) => box.left < other.right && other.left < box.right && box.top < other.bottom && other.top < box.bottom))
      continue;
    taken.push(box);
    placed.push({ place, x, y });
  }
  return placed;
}
