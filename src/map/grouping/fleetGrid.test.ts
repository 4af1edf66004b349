import { worldPixel } from '../mercator';
import { groupSize, OVERLAP_PX } from '../placeMarkers';
import { FleetGrid, type FleetPlacement, type GroupingView } from './fleetGrid';

const ZOOM = 12;
/** A 390×844 screen whose top left corner lies at İstanbul, with a margin of a quarter around it. */
const origin = worldPixel(41.1, 28.9, ZOOM);
const screen = { left: origin.x, top: origin.y, right: origin.x + 390, bottom: origin.y + 844 };
const view: GroupingView = {
  zoom: ZOOM,
  area: { left: screen.left - 97, top: screen.top - 211, right: screen.right + 97, bottom: screen.bottom + 211 },
  screen,
  keepClear: [],
};

/** Latitude and longitude of a screen point (pixels from the screen's top left corner). */
function at(x: number, y: number): [number, number] {
  const scale = 256 * 2 ** ZOOM;
  const longitude = ((origin.x + x) / scale) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * (origin.y + y)) / scale;
  return [(180 / Math.PI) * Math.atan(Math.sinh(n)), longitude];
}

function gridOf(points: [number, number][]): FleetGrid {
  const grid = new FleetGrid();
  grid.setFleet(Float64Array.from(points.map((p) => p[0])), Float64Array.from(points.map((p) => p[1])));
  return grid;
}

const counted = (placement: FleetPlacement) => placement.singles.length + placement.groups.reduce((sum, group) => sum + group.count, 0);

/** Whether two drawn markers would touch: lone vehicles at their own place, count markers at theirs with their size. */
function touching(placement: FleetPlacement, points: [number, number][]): boolean {
  const boxes = [
    ...placement.singles.map((index) => ({ ...worldPixel(points[index][0], points[index][1], ZOOM), side: OVERLAP_PX })),
    ...placement.groups.map((group) => ({ ...worldPixel(group.latitude, group.longitude, ZOOM), side: groupSize(group.count) })),
  ];
  return boxes.some((a, i) =>
    boxes.some((b, j) => j > i && Math.abs(a.x - b.x) < (a.side + b.side) / 2 - 0.01 && Math.abs(a.y - b.y) < (a.side + b.side) / 2 - 0.01),
  );
}

describe('fleet grid', () => {
  it('counts vehicles whose markers would cover each other, across cell edges too, and leaves apart ones alone', () => {
    // a, b share a cell; c, d lie in neighbouring cells 4 px apart; e stands alone; f is far out of the area
    const points = [at(100, 100), at(105, 104), at(149, 300), at(151, 302), at(300, 600), at(5000, 5000)];
    const placement = gridOf(points).place(view);
    expect(placement.singles).toEqual([4]);
    expect(placement.groups.map((group) => group.count).sort()).toEqual([2, 2]);
    expect(touching(placement, points)).toBe(false);
  });

  it('after thousands of moves places exactly as a grid built from the final positions', () => {
    const points = Array.from({ length: 3000 }, (_, i) => at(((i * 37) % 600) - 100, ((i * 91) % 1200) - 150));
    const grid = gridOf(points.map((p) => [...p] as [number, number]));
    grid.place(view);
    for (let step = 0; step < 6000; step += 1) {
      const index = (step * 7919) % points.length;
      points[index] = at(((step * 53) % 700) - 150, ((step * 29) % 1300) - 200);
      grid.move(index, points[index][0], points[index][1]);
    }
    const moved = grid.place(view);
    const fresh = gridOf(points).place(view);
    const byKey = (placement: FleetPlacement) => ({
      singles: [...placement.singles].sort((a, b) => a - b),
      groups: [...placement.groups].sort((a, b) => a.key.localeCompare(b.key)),
    });
    expect(byKey(moved).singles).toEqual(byKey(fresh).singles);
    const shape = (g: FleetPlacement['groups'][number]) => [g.key, g.count, g.south, g.west, g.north, g.east];
    expect(byKey(moved).groups.map(shape)).toEqual(byKey(fresh).groups.map(shape));
    // the area is taken in whole cells: a vehicle counts when its cell meets the area
    const cell = (value: number) => Math.floor(value / OVERLAP_PX);
    const inArea = points.filter(([lat, lon]) => {
      const p = worldPixel(lat, lon, ZOOM);
      return (
        cell(p.x) >= cell(view.area.left) &&
        cell(p.x) <= cell(view.area.right) &&
        cell(p.y) >= cell(view.area.top) &&
        cell(p.y) <= cell(view.area.bottom)
      );
    });
    expect(inArea.length).toBeLessThan(points.length);
    expect(counted(moved)).toBe(inArea.length);
    expect(touching(moved, points)).toBe(false);
  });

  it('places a row of vehicles the same way after one of them went away and came back', () => {
    // Three markers 25 px apart in three cells: whichever end is merged first leaves the other alone.
    const points = [at(10, 100), at(35, 100), at(60, 100)];
    const grid = gridOf(points);
    const before = grid.place(view);
    grid.move(0, ...at(300, 600));
    grid.place(view);
    grid.move(0, ...points[0]);
    expect(grid.place(view)).toEqual(before);
    expect(before.singles).toHaveLength(1);
  });

  it('forgets a vehicle without a usable position, and counts it once it has one', () => {
    const grid = gridOf([at(100, 100), [Number.NaN, Number.NaN]]);
    expect(grid.place(view)).toEqual({ singles: [0], groups: [] });
    const [lat, lon] = at(102, 101);
    grid.move(1, lat, lon);
    const placement = grid.place(view);
    expect([placement.singles, placement.groups.map((group) => group.count)]).toEqual([[], [2]]);
  });

  it('keeps count markers out of an overlay, and a zoom change regroups', () => {
    const bar = { left: screen.left + 345, top: screen.top + 70, right: screen.left + 375, bottom: screen.top + 576 };
    const points = [at(360, 200), at(362, 204)];
    const grid = gridOf(points);
    const [group] = grid.place({ ...view, keepClear: [bar] }).groups;
    const x = worldPixel(group.latitude, group.longitude, ZOOM).x;
    expect(x + groupSize(2) / 2).toBeLessThanOrEqual(bar.left);
    // four zoom levels closer the two stand 32 px and more apart
    const closer = grid.place({
      ...view,
      zoom: ZOOM + 4,
      area: { left: 0, top: 0, right: 256 * 2 ** (ZOOM + 4), bottom: 256 * 2 ** (ZOOM + 4) },
    });
    expect(closer).toEqual({ singles: [0, 1], groups: [] });
  });
});
