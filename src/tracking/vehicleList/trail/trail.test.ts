import { COLORS } from '../../../theme/colors';
import { EMPTY_TRAIL, growTrail, startTrail, trailCallout, trailCarColor } from './trail';

const record = { imei: '860000000000057', latitude: 41.01, longitude: 29.02, angle: 90, speed: 0, locationDateTime: '2026-12-23T10:04:09' };
const update = (change: Record<string, unknown> = {}) => ({
  R2: record.imei,
  R11: '2026-12-23T10:05:11',
  R13: 42,
  R14: 41.02,
  R15: 29.03,
  R16: 180,
  ...change,
});

describe('trail', () => {
  it('starts at the record with its location time as the time text', () => {
    expect(startTrail(record)).toEqual({
      points: [{ latitude: 41.01, longitude: 29.02 }],
      details: [{ latitude: 41.01, longitude: 29.02, angle: 90, time: '2026-12-23T10:04:09', speed: 0 }],
    });
  });

  it('appends each matching update, oldest first, with the clock of R11 as the time text', () => {
    const grown = growTrail(growTrail(startTrail(record), record.imei, update()), record.imei, update({ R14: 41.03, R13: 101 }));
    expect(grown.points).toEqual([
      { latitude: 41.01, longitude: 29.02 },
      { latitude: 41.02, longitude: 29.03 },
      { latitude: 41.03, longitude: 29.03 },
    ]);
    expect(grown.details.slice(1)).toEqual([
      { latitude: 41.02, longitude: 29.03, angle: 180, time: '10:05:11', speed: 42 },
      { latitude: 41.03, longitude: 29.03, angle: 180, time: '10:05:11', speed: 101 },
    ]);
    expect(trailCallout(grown.details[1])).toBe('42 km/s 10:05:11');
  });

  it.each<[string, unknown, unknown]>([
    ['another vehicle', record.imei, update({ R2: '860000000000058' })],
    ['the number form of a text IMEI', record.imei, update({ R2: 860000000000057 })],
    ['the text form of a number IMEI', 57, update({ R2: '57' })],
    ['no vehicle tapped yet', undefined, update({ R2: undefined })],
    ['an update without a position', record.imei, update({ R14: null })],
    ['no update record', record.imei, 'x'],
  ])('ignores %s', (_what, imei, message) => {
    const trail = startTrail(record);
    expect(growTrail(trail, imei, message)).toBe(trail);
    expect(growTrail(EMPTY_TRAIL, imei, message)).toBe(EMPTY_TRAIL);
  });

  it.each<[number, string]>([
    [0, COLORS.black],
    [100, COLORS.green],
    [101, COLORS.primary],
    [1, COLORS.green],
    [-3, COLORS.green],
  ])('colours the car at %p km/h %p', (speed, colour) => {
    expect(trailCarColor(speed)).toBe(colour);
  });
});
