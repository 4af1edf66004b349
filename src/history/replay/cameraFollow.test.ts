/*
 * Checks the two camera decisions with plain regions and no map: whether a move can be skipped,
 * and where to move so that a point is seen.
 */
import { regionShows, regionToSee } from './cameraFollow';

/**
 * The same region that cameraCommand is expected to give for a replay paused on its first point.
 */
const target = { latitude: 41, longitude: 29, latitudeDelta: 1.2, longitudeDelta: 1.2 };

describe('a view that already shows the camera target', () => {
  // The tall phone is off centre by 0.001 / 1.2, about 0.0008, under the 0.005 allowed; its
  // tighter span ratio is 1.25 / 1.2, about 1.04, within 0.98 to 2.05. The pan is off by 0.1, and
  // the zoomed views have ratios of 4 and 0.5.
  it.each<[string, typeof target | null, boolean]>([
    ['no view reported yet', null, false],
    ['the fitted view of a tall phone', { latitude: 41.001, longitude: 29, latitudeDelta: 2.6, longitudeDelta: 1.25 }, true],
    ['panned away by a tenth of the span', { ...target, latitude: 41.12 }, false],
    ['zoomed out by two steps', { ...target, latitudeDelta: 5.2, longitudeDelta: 4.8 }, false],
    ['zoomed in past the spans', { ...target, latitudeDelta: 0.6, longitudeDelta: 0.6 }, false],
  ])('%s: %p', (_name, shown, shows) => {
    expect(regionShows(shown, target)).toBe(shows);
  });
});

describe('the view that shows the point after the slider is let go', () => {
  const shown = { latitude: 41, longitude: 29, latitudeDelta: 0.2, longitudeDelta: 0.4 };
  // A point counts as seen up to 0.4 of a span from the centre, here 0.08 in latitude and 0.16 in
  // longitude. So 0.07 with 0.15 stays, while 0.095 moves the view.
  it.each<[string, { latitude: number; longitude: number }, boolean]>([
    ['the centre', { latitude: 41, longitude: 29 }, false],
    ['well inside, near a corner', { latitude: 41.07, longitude: 29.15 }, false],
    ['too near the top edge', { latitude: 41.095, longitude: 29 }, true],
    ['past the left edge', { latitude: 41, longitude: 28.7 }, true],
    ['far away', { latitude: 39.9, longitude: 32.8 }, true],
  ])('%s', (_name, at, moves) => {
    expect(regionToSee(shown, at)).toEqual(moves ? { ...shown, ...at } : null);
  });

  it('moves nothing before the map has reported a view, or without a point', () => {
    expect(regionToSee(null, { latitude: 41, longitude: 29 })).toBeNull();
    expect(regionToSee(shown, undefined)).toBeNull();
  });
});
