/*
 * Checks regionShows against one fixed target: a missing view, a pan by 0.12 of a 1.2 degree span
 * and a zoom either way must fail, while a view with a much taller latitude span must still pass.
 */
import { regionShows } from './cameraFollow';

const target = { latitude: 41, longitude: 29, latitudeDelta: 1.2, longitudeDelta: 1.2 };

describe('a view that already shows the camera target', () => {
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
