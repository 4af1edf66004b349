/*
 * Checks which items are kept for drawing around a view, and that their order holds.
 */
import { inView } from './inView';

const view = { latitude: 41, longitude: 29, latitudeDelta: 0.02, longitudeDelta: 0.04 };
const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('inView', () => {
  it('keeps what lies in the view or within one span of its edges, in order', () => {
    // the reach is 0.03 in latitude and 0.06 in longitude from the centre
    const items = [at(41, 29), at(41.029, 29), at(41.031, 29), at(41, 28.941), at(41, 28.939), at(40.971, 29.059)];
    expect(inView(items, view)).toEqual([at(41, 29), at(41.029, 29), at(41, 28.941), at(40.971, 29.059)]);
  });

  it('keeps everything until the map has told its view', () => {
    const items = [at(10, 10), at(41, 29)];
    // toBe asks for the very same array, not an equal copy, so that a memoized consumer sees no
    // change before the first view arrives.
    expect(inView(items, null)).toBe(items);
  });
});
