/*
 * Checks the Web Mercator helpers against values that can be worked out by hand: zoom from a span,
 * pixels from degrees and back, and the padded region test. The round trip feeds the result of
 * `worldPixel` into `fromWorldPixel`, so it shows that they agree with each other, while the fixed
 * pixel table pins the scale and origin.
 */
import { fromWorldPixel, inPaddedRegion, regionZoom, worldPixel } from './mercator';

describe('map projection', () => {
  it('gives the zoom at which a span fills a width', () => {
    const turkey = { latitude: 38.8, longitude: 33.7, latitudeDelta: 15, longitudeDelta: 15 };
    // 360 * 390 / (256 * 15) = 36.5625 world tiles' worth of zoom scale.
    expect(regionZoom(turkey, 390)).toBeCloseTo(Math.log2(36.5625), 6);
    expect(regionZoom({ ...turkey, longitudeDelta: 360 }, 256)).toBeCloseTo(0, 6);
  });

  it.each<[number, number, number, number, number]>([
    [0, 0, 0, 128, 128],
    [0, 180, 0, 256, 128],
    [0, -180, 1, 0, 256],
    [85.0511287798, 0, 0, 128, 0],
  ])('places %p, %p at zoom %p on world pixel %p, %p', (lat, lng, zoom, x, y) => {
    const at = worldPixel(lat, lng, zoom);
    expect(at.x).toBeCloseTo(x, 3);
    expect(at.y).toBeCloseTo(y, 0);
  });

  it.each([
    [41.0082, 28.9784, 6],
    [-33.9, 151.2, 12],
  ])('finds %p, %p again from its world pixel at zoom %p', (lat, lng, zoom) => {
    const { x, y } = worldPixel(lat, lng, zoom);
    const back = fromWorldPixel(x, y, zoom);
    expect(back.latitude).toBeCloseTo(lat, 9);
    expect(back.longitude).toBeCloseTo(lng, 9);
  });

  // A span of 1 reaches 0.5 from the centre, edge included. Padding of 0.25 stretches that to
  // 0.75, so an offset of 0.51 is inside and 0.76 is not.
  it.each<[number, number, number, boolean]>([
    [41, 29, 0, true],
    [41.5, 29, 0, true],
    [41.51, 29, 0, false],
    [41.51, 29, 0.25, true],
    [41, 28.24, 0.25, false],
  ])('finds %p, %p within the region padded by %p: %p', (lat, lng, pad, inside) => {
    expect(inPaddedRegion({ latitude: 41, longitude: 29, latitudeDelta: 1, longitudeDelta: 1 }, lat, lng, pad)).toBe(inside);
  });
});
