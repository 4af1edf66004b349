/*
 * Checks the text a screen reader gets for a marker: name, state and speed, joined by commas.
 */
import { markerName } from './markerName';

describe('spoken names of the live map markers', () => {
  // 47.6 is rounded to 48. A speed of -1 fits no state and is not read out, which leaves the tag
  // alone.
  it.each([
    [{ tag: '34 ABC 12', speed: 48, ignition: true }, '34 ABC 12, hareketli, 48 km/h'],
    [{ tag: '34 ABC 12', speed: 47.6, ignition: true }, '34 ABC 12, hareketli, 48 km/h'],
    [{ tag: '06 XY 1', speed: 0, ignition: true }, '06 XY 1, rölantide, 0 km/h'],
    [{ tag: '06 XY 1', speed: 0, ignition: false }, '06 XY 1, kapalı, 0 km/h'],
    [{ tag: '06 XY 1', speed: -1, ignition: false }, '06 XY 1'],
    [{ tag: '', speed: 12, ignition: true }, 'Araç, hareketli, 12 km/h'],
  ])('%j is read as "%s"', (record, name) => {
    expect(markerName(record)).toBe(name);
  });
});
