/** How many vehicles in view are still drawn one by one. */
export const SINGLE_MARKER_LIMIT = 300;

/** The side of the square screen cell whose vehicles form one count marker, in pixels. */
export const GROUP_CELL_PX = 64;

export interface ScreenPoint<T> {
  item: T;
  /** World pixel position at the current zoom: stable while the map pans. */
  x: number;
  y: number;
}

export interface MarkerGroup<T> {
  /** Stable while the cell holds vehicles: the cell's column and row. */
  key: string;
  items: T[];
}

export interface Placement<T> {
  singles: T[];
  groups: MarkerGroup<T>[];
}

/**
 * Decides what is drawn for the vehicles in view: each on its own while they are at most `limit`,
 * otherwise one count marker per grid cell holding more than one vehicle.
 */
export function placeMarkers<T>(points: readonly ScreenPoint<T>[], limit = SINGLE_MARKER_LIMIT, cell = GROUP_CELL_PX): Placement<T> {
  if (points.length <= limit) return { singles: points.map((point) => point.item), groups: [] };
  const cells = new Map<string, T[]>();
  for (const point of points) {
    const key = `${Math.floor(point.x / cell)}:${Math.floor(point.y / cell)}`;
    const items = cells.get(key);
    if (items) items.push(point.item);
    else cells.set(key, [point.item]);
  }
  const placement: Placement<T> = { singles: [], groups: [] };
  for (const [key, items] of cells) {
    if (items.length === 1) placement.singles.push(items[0]);
    else placement.groups.push({ key, items });
  }
  return placement;
}
