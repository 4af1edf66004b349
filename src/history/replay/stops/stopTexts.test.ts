/*
 * Checks the Turkish wording of durations, arrivals and departures.
 */
import { durationText, stopTexts } from './stopTexts';

describe('stop texts', () => {
  // Minutes are rounded down, so 3:59.999 stays at 3, and once there are days the minutes are
  // dropped: the 7 of the last row does not appear.
  it.each([
    [3 * 60_000, '3 dk'],
    [3 * 60_000 + 59_999, '3 dk'],
    [60 * 60_000, '1 sa'],
    [65 * 60_000, '1 sa 5 dk'],
    [24 * 60 * 60_000, '1 gün'],
    [(2 * 24 * 60 + 3 * 60 + 7) * 60_000, '2 gün 3 sa'],
  ])('%p ms reads %p', (ms, text) => expect(durationText(ms)).toBe(text));

  it('writes arrival and departure as day/month and clock, by position', () => {
    // The 424 minutes are 7 × 60 + 4.
    const stop = {
      number: 4,
      index: 9,
      latitude: 41,
      longitude: 29,
      arrival: '2026-12-23T23:58:10',
      departure: '2026-12-24T07:02:00.5',
      durationMs: 424 * 60_000,
    };
    expect(stopTexts(stop)).toEqual({
      title: '4. durak',
      arrival: 'Varış 23/12 23:58',
      departure: 'Ayrılış 24/12 07:02',
      duration: 'Süre 7 sa 4 dk',
    });
  });
});
