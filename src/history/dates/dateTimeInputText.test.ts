/*
 * Pins how a date turns into a browser input's text and back, and how bounds limit it. Both
 * directions use local time, so the expected dates are built from local fields.
 */
import { clampDate } from './dateTimeFieldTypes';
import { inputText, readInput } from './dateTimeInputText';

/**
 * Month 11 is December. The 45 seconds must vanish from the date-time text but survive when a bare
 * day is read, giving 19:27:45 on the new day.
 */
const now = new Date(2026, 11, 23, 19, 27, 45);

describe('browser date and date-time input texts', () => {
  it.each<[Date, 'date' | 'datetime', string]>([
    [now, 'datetime', '2026-12-23T19:27'],
    [now, 'date', '2026-12-23'],
    [new Date(2017, 0, 1, 0, 0), 'datetime', '2017-01-01T00:00'],
  ])('%p in %s mode is %p', (value, mode, text) => {
    expect(inputText(value, mode)).toBe(text);
  });

  it.each<[string, 'date' | 'datetime', Date | null]>([
    ['2026-12-21T08:05', 'datetime', new Date(2026, 11, 21, 8, 5, 0)],
    ['2026-12-21T08:05:30', 'datetime', new Date(2026, 11, 21, 8, 5, 30)],
    ['2026-12-21', 'date', new Date(2026, 11, 21, 19, 27, 45)],
    ['', 'datetime', null],
    ['2026-02-30T10:00', 'datetime', null],
    ['21.12.2026', 'date', null],
  ])('%p in %s mode reads as %p', (text, mode, read) => {
    expect(readInput(text, mode, now)).toEqual(read);
  });

  it('keeps a chosen value within the bounds', () => {
    const min = new Date(2026, 11, 1);
    // toBe demands the bound object itself, not an equal copy.
    expect(clampDate(new Date(2026, 10, 1), min, now)).toBe(min);
    expect(clampDate(new Date(2027, 0, 1), min, now)).toBe(now);
    expect(clampDate(new Date(2026, 11, 10), min, now)).toEqual(new Date(2026, 11, 10));
  });
});
