import { COLORS } from '../../theme/colors';
import { speedStripColor } from './speedStrip';
import { rowDate, rowText, rowTime } from './vehicleRowText';

describe('vehicle row', () => {
  it.each<[unknown, string]>([
    [121, COLORS.primary],
    [120.5, COLORS.primary],
    [120, COLORS.green],
    [1, COLORS.green],
    [0.4, COLORS.green],
    [0, COLORS.black],
    [-3, COLORS.black],
    [undefined, COLORS.black],
  ])('a speed of %p gives the strip %p', (speed, colour) => {
    expect(speedStripColor(speed)).toBe(colour);
  });

  it.each<[unknown, string, string]>([
    ['2026-12-23T09:05:07', '23 12 2026', '09:05:07'],
    ['2026-12-23T09:05:07.250', '23 12 2026', '09:05:07'],
    [null, 'boş', 'boş'],
    [undefined, 'boş', 'boş'],
    ['', 'boş', 'boş'],
  ])('the device time %p shows as %p %p', (text, date, time) => {
    expect([rowDate(text), rowTime(text)]).toEqual([date, time]);
  });

  it.each<[unknown, string]>([
    ['34 AB 57', '34 AB 57'],
    [57, '57'],
    [null, ''],
    [undefined, ''],
  ])('a field %p shows as %p', (value, shown) => {
    expect(rowText(value)).toBe(shown);
  });
});
