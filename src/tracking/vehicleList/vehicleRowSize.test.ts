import { VEHICLE_ROW_HEIGHT, vehicleRowLayout } from './vehicleRowSize';

describe('vehicle row layout', () => {
  it.each<[string, number, number, boolean, number]>([
    ['a phone at 100 %', 390, 1, false, VEHICLE_ROW_HEIGHT],
    ['a small phone at 100 %', 360, 1, false, VEHICLE_ROW_HEIGHT],
    ['a laptop', 1366, 1, false, VEHICLE_ROW_HEIGHT],
    ['a phone at 200 % browser zoom', 195, 1, true, 16 + 6 * 26 + 8],
    ['a phone at font scale 1.3, its lines taller', 390, 1.3, true, 16 + 6 * 30 + 8],
    ['a phone at font scale 2', 390, 2, true, 16 + 6 * 42 + 8],
    ['a phone above the cap, as at the cap', 390, 3.1, true, 16 + 6 * 42 + 8],
    ['a laptop at font scale 2, side by side but taller', 1366, 2, false, 16 + 3 * 42 + 8],
    ['a font scale below 1, as at 1', 390, 0.85, false, VEHICLE_ROW_HEIGHT],
  ])('%s: stacked %p', (_, width, fontScale, stacked, height) => {
    expect(vehicleRowLayout(width, fontScale)).toEqual({ stacked, height });
  });
});
