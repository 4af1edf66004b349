/**
 * The side of a vehicle marker, in pixels, when the caller names none: two vehicle markers whose
 * centres lie closer than this on both axes would cover each other.
 */
export const OVERLAP_PX = 30;

/** The side of a count marker for a number of vehicles, in pixels. */
export function groupSize(count: number): number {
  return count < 100 ? 36 : count < 1000 ? 42 : 48;
}

/** Space kept free between two count markers, in pixels. */
const GROUP_GAP_PX = 4;

export interface ScreenPoint<T> {
  item: T;
  /** World pixel position at the current zoom: stable while the map pans. */
  x: number;
  y: number;
}

/** A rectangle in world pixels at the current zoom (an overlay of the screen, as the map sees it). */
export interface PixelRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface MarkerGroup<T> {
  /** Stable while the group keeps its first vehicle. */
  key: string;
  items: T[];
  /** Where the count marker is drawn, in world pixels: near the middle of its vehicles, clear of the overlays. */
  x: number;
  y: number;
}

export interface Placement<T> {
  singles: T[];
  groups: MarkerGroup<T>[];
}

export interface PlaceOptions {
  /** The side of a vehicle marker's square, in pixels. */
  overlapPx?: number;
  /** Count markers stay out of these (the state bar, the round buttons) and inside `bounds`. */
  keepClear?: readonly PixelRect[];
  bounds?: PixelRect;
  /** The React key or test key of a point's vehicle, for stable group keys. */
  keyOf?: (index: number) => string;
}

export interface Cluster<M = number> {
  members: M[];
  /** How many vehicles the cluster holds (a member may stand for several). */
  count: number;
  /** The lowest index among the members: names the group. */
  first: number;
  x: number;
  y: number;
  /** Where the marker is drawn; differs from the centre when moved out of an overlay. */
  drawX: number;
  drawY: number;
}

/** Buckets of clusters by grid cell, to find the neighbours of a point without scanning them all. */
class Grid<M> {
  private readonly cells = new Map<string, Cluster<M>[]>();
  constructor(private readonly cell: number) {}
  private key(x: number, y: number): string {
    return `${Math.floor(x / this.cell)}:${Math.floor(y / this.cell)}`;
  }
  add(cluster: Cluster<M>): void {
    const key = this.key(cluster.drawX, cluster.drawY);
    const list = this.cells.get(key);
    if (list) list.push(cluster);
    else this.cells.set(key, [cluster]);
  }
  remove(cluster: Cluster<M>): void {
    const list = this.cells.get(this.key(cluster.drawX, cluster.drawY));
    const at = list?.indexOf(cluster) ?? -1;
    if (list && at >= 0) list.splice(at, 1);
  }
  *near(x: number, y: number, reach: number): Generator<Cluster<M>> {
    const span = Math.ceil(reach / this.cell);
    const cx = Math.floor(x / this.cell);
    const cy = Math.floor(y / this.cell);
    for (let dx = -span; dx <= span; dx += 1) {
      for (let dy = -span; dy <= span; dy += 1) {
        const list = this.cells.get(`${cx + dx}:${cy + dy}`);
        if (list) yield* list;
      }
    }
  }
}

const footprint = <M>(cluster: Cluster<M>, overlapPx: number) => (cluster.count > 1 ? groupSize(cluster.count) : overlapPx);

/** How many overlays in a row a count marker is moved past before giving up. */
const CLEAR_STEPS = 3;

/**
 * The smallest move that takes a square of the given side out of every overlay: beside the overlay
 * it lies under, and past the next one if that move lands there. A place inside `bounds` wins over
 * a nearer one that leaves the screen.
 */
function clearOf<M>(cluster: Cluster<M>, side: number, keepClear: readonly PixelRect[], bounds: PixelRect | undefined): void {
  const half = side / 2 + GROUP_GAP_PX;
  const covers = (rect: PixelRect, x: number, y: number) =>
    x + half > rect.left && x - half < rect.right && y + half > rect.top && y - half < rect.bottom;
  const under = (x: number, y: number) => keepClear.filter((rect) => covers(rect, x, y));
  const clearAt = (x: number, y: number) => !keepClear.some((rect) => covers(rect, x, y));
  const inBounds = (to: ScreenPoint<null>) =>
    !bounds || (to.x - half >= bounds.left && to.x + half <= bounds.right && to.y - half >= bounds.top && to.y + half <= bounds.bottom);
  if (clearAt(cluster.drawX, cluster.drawY)) return;
  const clear: ScreenPoint<null>[] = [];
  let frontier: ScreenPoint<null>[] = [{ item: null, x: cluster.drawX, y: cluster.drawY }];
  for (let step = 0; step < CLEAR_STEPS && frontier.length > 0; step += 1) {
    const next: ScreenPoint<null>[] = [];
    for (const at of frontier) {
      for (const rect of under(at.x, at.y)) {
        for (const to of [
          { item: null, x: rect.left - half, y: at.y },
          { item: null, x: rect.right + half, y: at.y },
          { item: null, x: at.x, y: rect.top - half },
          { item: null, x: at.x, y: rect.bottom + half },
        ]) {
          (clearAt(to.x, to.y) ? clear : next).push(to);
        }
      }
    }
    frontier = next;
  }
  const away = (to: ScreenPoint<null>) => Math.hypot(to.x - cluster.drawX, to.y - cluster.drawY);
  const best = clear.reduce<ScreenPoint<null> | null>((a, b) => {
    if (!a) return b;
    if (inBounds(a) !== inBounds(b)) return inBounds(a) ? a : b;
    return away(a) <= away(b) ? a : b;
  }, null);
  if (!best) return;
  cluster.drawX = best.x;
  cluster.drawY = best.y;
}

export interface MergeOptions {
  overlapPx: number;
  keepClear: readonly PixelRect[];
  bounds: PixelRect | undefined;
  /**
   * Whether two lone vehicles may still touch and must be merged too: false when the clusters
   * were seeded so that no two lone vehicles cover each other.
   */
  singlesTouch: boolean;
}

/**
 * Moves every count marker clear of the overlays, then merges any marker that would touch
 * another into it, until none do. Returns the clusters left; a merged cluster takes the lower
 * `first` and the members of both.
 */
export function mergeClusters<M>(clusters: readonly Cluster<M>[], options: MergeOptions): Set<Cluster<M>> {
  const { overlapPx, keepClear, bounds } = options;
  let most = 1;
  for (const cluster of clusters) {
    most += cluster.count;
    if (cluster.count > 1) clearOf(cluster, groupSize(cluster.count), keepClear, bounds);
  }
  const largest = groupSize(most) + GROUP_GAP_PX;
  const placed = new Grid<M>(largest);
  clusters.forEach((cluster) => placed.add(cluster));
  const alive = new Set(clusters);
  const queue = options.singlesTouch ? [...clusters] : clusters.filter((cluster) => cluster.count > 1);
  while (queue.length > 0) {
    const cluster = queue.pop() as Cluster<M>;
    if (!alive.has(cluster)) continue;
    const side = footprint(cluster, overlapPx);
    let other: Cluster<M> | undefined;
    for (const candidate of placed.near(cluster.drawX, cluster.drawY, largest)) {
      if (candidate === cluster) continue;
      const reach = (side + footprint(candidate, overlapPx)) / 2 + (cluster.count > 1 || candidate.count > 1 ? GROUP_GAP_PX : 0);
      if (Math.abs(candidate.drawX - cluster.drawX) < reach && Math.abs(candidate.drawY - cluster.drawY) < reach) {
        other = candidate;
        break;
      }
    }
    if (!other) continue;
    placed.remove(cluster);
    placed.remove(other);
    alive.delete(other);
    const total = cluster.count + other.count;
    cluster.x = (cluster.x * cluster.count + other.x * other.count) / total;
    cluster.y = (cluster.y * cluster.count + other.y * other.count) / total;
    cluster.first = Math.min(cluster.first, other.first);
    cluster.members = cluster.members.concat(other.members);
    cluster.count = total;
    cluster.drawX = cluster.x;
    cluster.drawY = cluster.y;
    clearOf(cluster, groupSize(total), keepClear, bounds);
    placed.add(cluster);
    queue.push(cluster);
  }
  return alive;
}

/**
 * Decides what is drawn for the vehicles in view, whatever their number: vehicles whose markers
 * would cover each other share one count marker; count markers that would touch each other, or
 * a vehicle marker, are merged until none do; a count marker that would lie under an overlay is
 * moved beside it. Every vehicle ends up either alone or in exactly one count marker.
 */
export function placeMarkers<T>(points: readonly ScreenPoint<T>[], options: PlaceOptions = {}): Placement<T> {
  const overlapPx = options.overlapPx ?? OVERLAP_PX;
  const keepClear = options.keepClear ?? [];

  // 1. Each vehicle joins the first cluster started within reach of it, or starts one.
  const seeds = new Grid<number>(overlapPx);
  const clusters: Cluster[] = [];
  points.forEach((point, index) => {
    for (const cluster of seeds.near(point.x, point.y, overlapPx)) {
      const seed = points[cluster.members[0]];
      if (Math.abs(seed.x - point.x) < overlapPx && Math.abs(seed.y - point.y) < overlapPx) {
        cluster.members.push(index);
        cluster.count += 1;
        return;
      }
    }
    const cluster: Cluster = { members: [index], count: 1, first: index, x: point.x, y: point.y, drawX: point.x, drawY: point.y };
    clusters.push(cluster);
    seeds.add(cluster);
  });
  for (const cluster of clusters) {
    if (cluster.count === 1) continue;
    cluster.x = cluster.members.reduce((sum, index) => sum + points[index].x, 0) / cluster.count;
    cluster.y = cluster.members.reduce((sum, index) => sum + points[index].y, 0) / cluster.count;
    cluster.drawX = cluster.x;
    cluster.drawY = cluster.y;
  }

  // 2. Merge a count marker with any marker it would touch, until none is left.
  const alive = mergeClusters(clusters, { overlapPx, keepClear, bounds: options.bounds, singlesTouch: false });

  const placement: Placement<T> = { singles: [], groups: [] };
  const keyOf = options.keyOf ?? String;
  for (const cluster of clusters) {
    if (!alive.has(cluster)) continue;
    if (cluster.count === 1) placement.singles.push(points[cluster.members[0]].item);
    else
      placement.groups.push({
        key: keyOf(cluster.first),
        items: cluster.members.map((index) => points[index].item),
        x: cluster.drawX,
        y: cluster.drawY,
      });
  }
  return placement;
}
