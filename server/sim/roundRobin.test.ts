/*
 * Checks how many items `due` hands out over a run of ticks, in what order, and that an empty list
 * or a zero rate gives nothing.
 */
import { RoundRobin } from './roundRobin';

describe('RoundRobin', () => {
  it.each([
    { name: '1000 a second in 50 ms ticks', perSecond: 1000, ticks: Array(20).fill(50), expected: 1000 },
    { name: 'a fraction a tick carried over', perSecond: 3.3, ticks: Array(10).fill(100), expected: 3 },
    { name: 'uneven ticks', perSecond: 100, ticks: [10, 990, 333, 667], expected: 200 },
    { name: 'a late tick catching up one second only', perSecond: 100, ticks: [5000], expected: 100 },
  ])('hands out $name', ({ perSecond, ticks, expected }) => {
    const turns = new RoundRobin([1, 2, 3], perSecond);
    expect(ticks.reduce((n, ms) => n + turns.due(ms).length, 0)).toBe(expected);
  });

  it('takes the items in turn, across ticks', () => {
    const turns = new RoundRobin(['a', 'b', 'c'], 20);
    // At 20 a second, 100 ms is worth two items and 150 ms three; the second call goes on at 'c'
    // and wraps round to 'a'.
    expect([...turns.due(100), ...turns.due(150)]).toEqual(['a', 'b', 'c', 'a', 'b']);
  });

  it('hands out nothing without items or rate', () => {
    expect(new RoundRobin([], 100).due(1000)).toEqual([]);
    expect(new RoundRobin([1], 0).due(1000)).toEqual([]);
  });
});
