/*
 * Pins down two separate readings of speed and ignition: the state classes behind the filter
 * buttons and counts, and the colours of markers and search rows. They differ on purpose for
 * speeds below 1 km/h, so the same inputs appear in both tables with different outcomes.
 */
import type { DeviceMove } from '../../wire/deviceMove';
import { markerColor, searchGlyphColor } from './markerColor';
import { inStateFilter, recordsOfState, stateCounts, type StateFilter } from './stateFilter';

const vehicle = (speed: unknown, ignition: boolean, tag = 'x'): DeviceMove =>
  ({ imei: tag, tag, speed, ignition }) as unknown as DeviceMove;

describe('state classes', () => {
  // [speed, ignition, classes the vehicle belongs to besides "Tümü"]
  it.each<[unknown, boolean, StateFilter[]]>([
    [0, false, [1]],
    [0, true, [3]],
    [0.4, false, [2]],
    [0.4, true, [2]],
    [0.7, false, [2]],
    [130, true, [2]],
    [-1, false, []],
    [-0.5, true, []],
    [undefined, false, []],
    [null, true, []],
    [Number.NaN, false, []],
    ['12', true, []],
  ])('speed %p with ignition %p belongs to %p', (speed, ignition, classes) => {
    const record = vehicle(speed, ignition);
    expect(inStateFilter(record, 0)).toBe(true);
    expect(([1, 2, 3] as const).filter((state) => inStateFilter(record, state))).toEqual(classes);
  });

  it('counts a fleet of 10 as 10, 4 off, 3 moving, 2 idling', () => {
    const fleet = [
      ...[5, 60, 0.4].map((speed) => vehicle(speed, true)),
      ...[0, 0, 0, 0].map((speed) => vehicle(speed, false)),
      vehicle(0, true),
      vehicle(0, true),
      vehicle(undefined, true),
    ];
    // The classes add up to 9, not 10: the vehicle without a speed counts in the total only.
    expect(stateCounts(fleet)).toEqual([10, 4, 3, 2]);
  });

  it('gives zero counts and empty classes for an empty fleet', () => {
    expect(stateCounts([])).toEqual([0, 0, 0, 0]);
    expect(recordsOfState([], 2)).toEqual([]);
  });

  it('keeps fleet order and the records themselves', () => {
    const fleet = [vehicle(3, true, 'a'), vehicle(0, true, 'b'), vehicle(9, false, 'c')];
    const moving = recordsOfState(fleet, 2);
    expect(moving).toEqual([fleet[0], fleet[2]]);
    expect(moving[1]).toBe(fleet[2]);
  });
});

describe('marker colour', () => {
  const black = '#1E1F20';
  const purple = '#800080';
  const green = '#00996D';
  const red = '#FD5C69';
  // The speed is cut to its whole part: 0.7 counts as 0 and 130.9 as 130, which is not above the
  // limit, so red starts at 131. Negative speeds are sorted out before the cut, or -0.5 would
  // count as 0 and turn black.
  it.each<[unknown, boolean, string]>([
    [0, false, black],
    [0, true, purple],
    [0.7, false, black],
    [0.7, true, purple],
    [1, false, green],
    [130, true, green],
    [130.9, true, green],
    [131, false, red],
    [250, true, red],
    [-1, false, green],
    [-0.5, false, green],
    [undefined, false, green],
    [Number.NaN, true, green],
  ])('speed %p with ignition %p is %s', (speed, ignition, colour) => {
    expect(markerColor(vehicle(speed, ignition))).toBe(colour);
  });

  // Nothing is cut off here, so 0.4 is already green, and an unreadable speed gives purple where
  // the marker would be green.
  it.each<[unknown, string]>([
    [0.4, green],
    [0, '#999'],
    [-2, purple],
    [undefined, purple],
    [Number.NaN, purple],
  ])('search glyph for speed %p is %s', (speed, colour) => {
    expect(searchGlyphColor(speed)).toBe(colour);
  });
});
