/*
 * Checks that hour and minute are zero-padded and seconds cut, not rounded: 14:02:59 gives 14:02.
 */
import { lastAnswerText } from './lastAnswerText';

describe('lastAnswerText', () => {
  // Dates built from local parts match `getHours` in any time zone.
  it.each([
    [new Date(2027, 0, 4, 14, 2, 59), 'Son güncelleme 14:02'],
    [new Date(2027, 0, 4, 0, 0, 0), 'Son güncelleme 00:00'],
    [new Date(2027, 0, 4, 9, 30, 0), 'Son güncelleme 09:30'],
    [new Date(2027, 0, 4, 23, 59, 59, 999), 'Son güncelleme 23:59'],
  ])('%s gives "%s", in the device time and without seconds', (at, text) => {
    expect(lastAnswerText(at)).toBe(text);
  });
});
