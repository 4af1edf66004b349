import { placeMarkers, type ScreenPoint } from './placeMarkers';

const at = (item: string, x: number, y: number): ScreenPoint<string> => ({ item, x, y });

describe('placing vehicle markers', () => {
  it('draws every vehicle on its own up to the limit, even when they overlap', () => {
    const points = [at('a', 1, 1), at('b', 1, 1), at('c', 2, 2)];
    expect(placeMarkers(points, 3, 64)).toEqual({ singles: ['a', 'b', 'c'], groups: [] });
  });

  it('groups vehicles sharing a cell once the limit is passed, and keeps lone ones single', () => {
    const points = [at('a', 10, 10), at('b', 63, 0), at('c', 64, 0), at('d', -1, 5), at('e', 200, 200), at('f', 210, 230)];
    expect(placeMarkers(points, 5, 64)).toEqual({
      singles: ['c', 'd'],
      groups: [{ key: '0:0', items: ['a', 'b'] }, { key: '3:3', items: ['e', 'f'] }],
    });
  });

  it('bounds the drawn markers by the cells in view, whatever the fleet size', () => {
    const points = Array.from({ length: 10000 }, (_, i) => at(String(i), (i * 37) % 390, (i * 91) % 844));
    const { singles, groups } = placeMarkers(points, 300, 64);
    expect(singles.length + groups.length).toBeLessThanOrEqual(7 * 14);
    expect(singles.length + groups.reduce((sum, g) => sum + g.items.length, 0)).toBe(10000);
  });
});
