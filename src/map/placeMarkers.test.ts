/*
 * Checks placeMarkers through the placement it returns, with strings as items and fixed
 * coordinates. Small cases pin exact groups and positions, crowded ones check that no item is lost
 * or doubled and no boxes overlap, and the last two put overlays over a count marker.
 */
import { groupSize, OVERLAP_PX, placeMarkers, type Placement, type ScreenPoint } from './placeMarkers';

const at = (item: string, x: number, y: number): ScreenPoint<string> => ({ item, x, y });
const all = (placement: Placement<string>) => [...placement.singles, ...placement.groups.flatMap((group) => group.items)].sort();

/** Whether two drawn markers (count markers with their size, vehicles with a marker's side) would touch. */
function touching(placement: Placement<string>, points: ScreenPoint<string>[]): boolean {
  const byItem = new Map(points.map((point) => [point.item, point]));
  const boxes = [
    ...placement.singles.map((item) => ({ x: byItem.get(item)!.x, y: byItem.get(item)!.y, side: OVERLAP_PX })),
    ...placement.groups.map((group) => ({ x: group.x, y: group.y, side: groupSize(group.items.length) })),
  ];
  // j > i takes each pair once and skips a box against itself; the strict < lets boxes share an
  // edge.
  return boxes.some((a, i) =>
    boxes.some((b, j) => j > i && Math.abs(a.x - b.x) < (a.side + b.side) / 2 && Math.abs(a.y - b.y) < (a.side + b.side) / 2),
  );
}

describe('placing vehicle markers', () => {
  it('groups vehicles whose markers would cover each other, however few, and leaves apart ones alone', () => {
    // e and f lie further apart than a marker's side, but on the slant their squares still cover each other
    const points = [
      at('a', 100, 100),
      at('b', 110, 105),
      at('c', 300, 100),
      at('d', 300 + OVERLAP_PX, 100),
      at('e', 500, 100),
      at('f', 520, 120),
    ];
    const placement = placeMarkers(points);
    // c and d are exactly 30 apart, and the overlap test is strict, so they stay single.
    expect(placement.singles.sort()).toEqual(['c', 'd']);
    // Without keyOf the key is the group's lowest index as text; x is the mean, (100 + 110) / 2 =
    // 105.
    expect(placement.groups).toEqual([
      { key: '0', items: ['a', 'b'], x: 105, y: 102.5 },
      { key: '4', items: ['e', 'f'], x: 510, y: 110 },
    ]);
  });

  it('merges count markers that would touch each other or a vehicle, so none overlap', () => {
    // pairs 30 px apart: each pair is a group, and neighbouring groups of 36 px would touch
    const points = Array.from({ length: 12 }, (_, i) => at(String(i), Math.floor(i / 2) * 30 + (i % 2) * 5, 0));
    // Pair centres start at 2.5, 32.5 and so on, within the reach of 40 (36 plus a gap of 4), and
    // merge into three groups of four at 17.5, 77.5 and 137.5.
    const placement = placeMarkers(points);
    expect(touching(placement, points)).toBe(false);
    expect(all(placement)).toEqual(points.map((point) => point.item).sort());
  });

  it('10,000 vehicles on a phone screen: every one counted once, no count markers touching', () => {
    const points = Array.from({ length: 10000 }, (_, i) => at(String(i), (i * 37) % 390, (i * 91) % 844));
    const placement = placeMarkers(points);
    expect(all(placement)).toHaveLength(10000);
    // Length alone would miss one item lost and another doubled.
    expect(new Set(all(placement)).size).toBe(10000);
    expect(touching(placement, points)).toBe(false);
  });

  it('moves a count marker out of an overlay, to the nearest side that stays in view', () => {
    const bar = { left: 345, top: 70, right: 375, bottom: 576 };
    const points = [at('a', 360, 200), at('b', 362, 204)];
    const [group] = placeMarkers(points, { keepClear: [bar], bounds: { left: 0, top: 0, right: 390, bottom: 780 } }).groups;
    expect(group.items).toEqual(['a', 'b']);
    // From x 361, the right side (397) is nearer but leaves the bounds, so the left side wins: 345
    // - 22 = 323, where 22 is half of 36 plus the gap.
    expect(group.x + groupSize(2) / 2).toBeLessThanOrEqual(bar.left);
    expect(group.y).toBe(202);
  });

  it('moves a count marker past a second overlay that the first move would land it under', () => {
    // the right-hand round button sits just above the state bar: below the button is under the bar
    const button = { left: 331, top: 15, right: 375, bottom: 59 };
    const bar = { left: 345, top: 70, right: 375, bottom: 576 };
    const points = [at('a', 360, 40), at('b', 362, 42)];
    const [group] = placeMarkers(points, { keepClear: [bar, button], bounds: { left: 0, top: 0, right: 390, bottom: 780 } }).groups;
    const half = groupSize(2) / 2;
    // Below the button, y 81 is still under the bar and needs a second step; left of the button, x
    // 309 is clear and 52 away, nearer than that detour's 55.
    for (const rect of [button, bar]) {
      const under = group.x + half > rect.left && group.x - half < rect.right && group.y + half > rect.top && group.y - half < rect.bottom;
      expect(under).toBe(false);
    }
    expect(group.x - half).toBeGreaterThanOrEqual(0);
    expect(group.y - half).toBeGreaterThanOrEqual(0);
  });
});
