import { fromWorldPixel, worldPixel } from '../mercator';
import { mergeClusters, OVERLAP_PX, type Cluster, type PixelRect } from '../placeMarkers';

/** What the grouping needs of the map's view, in world pixels at its zoom. */
export interface GroupingView {
  zoom: number;
  /** Vehicles inside this rectangle (the view and a margin around it) are drawn or counted. */
  area: PixelRect;
  /** The screen itself: count markers moved out of an overlay prefer a place inside it. */
  screen: PixelRect;
  /** Count markers stay out of these (the state bar, the round buttons). */
  keepClear: readonly PixelRect[];
  /** The side of a vehicle marker's square. */
  overlapPx?: number;
}

/** One count marker: its number, where it is drawn, and the area of its vehicles (to zoom into). */
export interface PlacedGroup {
  /** Stable while the group keeps its first cell. */
  key: string;
  count: number;
  latitude: number;
  longitude: number;
  south: number;
  west: number;
  north: number;
  east: number;
}

export interface FleetPlacement {
  /** Indexes (in the fleet's order) of the vehicles drawn on their own. */
  singles: number[];
  groups: PlacedGroup[];
}

interface Cell {
  key: number;
  cx: number;
  cy: number;
  members: Set<number>;
  sumX: number;
  sumY: number;
  /** The box of the members' positions; after a member left it may be too large until `tighten`. */
  south: number;
  west: number;
  north: number;
  east: number;
  loose: boolean;
}

/** Cell columns are shifted by this many rows' worth in a cell's number key; worlds fit up to zoom 20. */
const ROWS = 2 ** 26;

/**
 * The fleet's positions in a grid of marker-sized cells at one zoom. A move is a few operations
 * (the vehicle leaves one cell's sums and joins another's), whatever the fleet's size; placing
 * looks only at the cells in the area, never at every vehicle. Vehicles that share a cell would
 * cover each other; cells whose markers touch are merged by `mergeClusters`.
 */
export class FleetGrid {
  private latitudes: Float64Array = new Float64Array(0);
  private longitudes: Float64Array = new Float64Array(0);
  private xs = new Float64Array(0);
  private ys = new Float64Array(0);
  /** The cell key of each vehicle, or -1 for a vehicle without a usable position. */
  private cellOf = new Float64Array(0);
  private readonly cells = new Map<number, Cell>();
  private zoom = Number.NaN;
  private cell = OVERLAP_PX;

  get size(): number {
    return this.latitudes.length;
  }

  /** Replaces the fleet: vehicle `i` is at `latitudes[i]`, `longitudes[i]`. */
  setFleet(latitudes: Float64Array, longitudes: Float64Array): void {
    this.latitudes = latitudes;
    this.longitudes = longitudes;
    this.rebuild();
  }

  /** Where the grid has vehicle `index`. */
  at(index: number): { latitude: number; longitude: number } {
    return { latitude: this.latitudes[index], longitude: this.longitudes[index] };
  }

  move(index: number, latitude: number, longitude: number): void {
    if (index < 0 || index >= this.latitudes.length) return;
    this.latitudes[index] = latitude;
    this.longitudes[index] = longitude;
    if (Number.isNaN(this.zoom)) return;
    this.leave(index);
    this.join(index);
  }

  /** The vehicles in the view's area, placed: each alone or in exactly one count marker. */
  place(view: GroupingView): FleetPlacement {
    const overlapPx = view.overlapPx ?? OVERLAP_PX;
    if (view.zoom !== this.zoom || overlapPx !== this.cell) {
      this.zoom = view.zoom;
      this.cell = overlapPx;
      this.rebuild();
    }
    const clusters: Cluster<Cell>[] = [];
    const take = (cell: Cell) => {
      const x = cell.sumX / cell.members.size;
      const y = cell.sumY / cell.members.size;
      clusters.push({ members: [cell], count: cell.members.size, first: cell.key, x, y, drawX: x, drawY: y });
    };
    const { area } = view;
    const [left, right] = [Math.floor(area.left / this.cell), Math.floor(area.right / this.cell)];
    const [top, bottom] = [Math.floor(area.top / this.cell), Math.floor(area.bottom / this.cell)];
    if ((right - left + 1) * (bottom - top + 1) <= this.cells.size) {
      for (let cx = left; cx <= right; cx += 1) {
        for (let cy = top; cy <= bottom; cy += 1) {
          const cell = this.cells.get(cx * ROWS + cy);
          if (cell) take(cell);
        }
      }
    } else {
      for (const cell of this.cells.values()) if (cell.cx >= left && cell.cx <= right && cell.cy >= top && cell.cy <= bottom) take(cell);
      // Merging is greedy, so its result depends on the order: keep the grid's order, not the order
      // cells were made in, or a vehicle that moves into a new cell can be swallowed by a neighbour.
      clusters.sort((a, b) => a.first - b.first);
    }
    const alive = mergeClusters(clusters, { overlapPx, keepClear: view.keepClear, bounds: view.screen, singlesTouch: true });
    const placement: FleetPlacement = { singles: [], groups: [] };
    for (const cluster of alive) {
      if (cluster.count === 1) {
        placement.singles.push(cluster.members[0].members.values().next().value as number);
        continue;
      }
      const box = { south: Infinity, west: Infinity, north: -Infinity, east: -Infinity };
      for (const cell of cluster.members) {
        if (cell.loose) this.tighten(cell);
        box.south = Math.min(box.south, cell.south);
        box.west = Math.min(box.west, cell.west);
        box.north = Math.max(box.north, cell.north);
        box.east = Math.max(box.east, cell.east);
      }
      const at = fromWorldPixel(cluster.drawX, cluster.drawY, this.zoom);
      placement.groups.push({ key: String(cluster.first), count: cluster.count, latitude: at.latitude, longitude: at.longitude, ...box });
    }
    return placement;
  }

  private rebuild(): void {
    const count = this.latitudes.length;
    this.cells.clear();
    this.xs = new Float64Array(count);
    this.ys = new Float64Array(count);
    this.cellOf = new Float64Array(count).fill(-1);
    if (Number.isNaN(this.zoom)) return;
    for (let index = 0; index < count; index += 1) this.join(index);
  }

  private join(index: number): void {
    const latitude = this.latitudes[index];
    const longitude = this.longitudes[index];
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    const { x, y } = worldPixel(latitude, longitude, this.zoom);
    const cx = Math.floor(x / this.cell);
    const cy = Math.floor(y / this.cell);
    const key = cx * ROWS + cy;
    let cell = this.cells.get(key);
    if (!cell) {
      cell = {
        key,
        cx,
        cy,
        members: new Set(),
        sumX: 0,
        sumY: 0,
        south: latitude,
        west: longitude,
        north: latitude,
        east: longitude,
        loose: false,
      };
      this.cells.set(key, cell);
    }
    cell.south = Math.min(cell.south, latitude);
    cell.west = Math.min(cell.west, longitude);
    cell.north = Math.max(cell.north, latitude);
    cell.east = Math.max(cell.east, longitude);
    cell.members.add(index);
    cell.sumX += x;
    cell.sumY += y;
    this.xs[index] = x;
    this.ys[index] = y;
    this.cellOf[index] = key;
  }

  private leave(index: number): void {
    const key = this.cellOf[index];
    if (key < 0) return;
    this.cellOf[index] = -1;
    const cell = this.cells.get(key);
    if (!cell) return;
    cell.members.delete(index);
    if (cell.members.size === 0) {
      this.cells.delete(key);
      return;
    }
    cell.sumX -= this.xs[index];
    cell.sumY -= this.ys[index];
    cell.loose = true;
  }

  /** The cell's box made tight around the members it still has. */
  private tighten(cell: Cell): void {
    [cell.south, cell.west, cell.north, cell.east] = [Infinity, Infinity, -Infinity, -Infinity];
    for (const index of cell.members) {
      cell.south = Math.min(cell.south, this.latitudes[index]);
      cell.west = Math.min(cell.west, this.longitudes[index]);
      cell.north = Math.max(cell.north, this.latitudes[index]);
      cell.east = Math.max(cell.east, this.longitudes[index]);
    }
    cell.loose = false;
  }
}
