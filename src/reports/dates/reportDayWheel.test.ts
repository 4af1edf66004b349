/*
 * Checks the day arithmetic behind the date lists against a fixed range and a fixed present, so
 * results do not depend on the day the tests run. The cases cover moving a day into the range,
 * picking a starting day, and listing the years, months and days on offer.
 */
import { dayWheelOptions, dayWithin, startingDay } from './reportDayWheel';

/**
 * Takes months from 1, while `dayWithin` and the option lists count them from 0: [2024, 3, 31]
 * below is 31 April, cut to the 30th.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const FIRST = day(2017, 1, 1);
/**
 * Set at 15:00 to show that limits are cut to midnight; a day past the range comes back as 23
 * December at 0:00.
 */
const NOW = day(2026, 12, 23, 15);

describe('the day field of a report', () => {
  it.each([
    ['a day inside the range', [2020, 1, 29], day(2020, 2, 29)],
    ['the 31st of a 30-day month', [2024, 3, 31], day(2024, 4, 30)],
    ['29 February of a common year', [2023, 1, 29], day(2023, 2, 28)],
    ['a day after today', [2026, 11, 24], day(2026, 12, 23)],
    ['a day before the first', [2016, 11, 31], day(2017, 1, 1)],
  ])('takes %s', (_, [y, m, d], expected) => {
    expect(dayWithin(y, m, d, FIRST, NOW)).toEqual(expected);
  });

  it("starts a field that holds no day from today, or from the range's nearer end when today lies outside it", () => {
    expect(startingDay(FIRST, NOW, NOW)).toEqual(day(2026, 12, 23));
    expect(startingDay(FIRST, day(2026, 12, 1), NOW)).toEqual(day(2026, 12, 1));
    expect(startingDay(day(2027, 1, 2), day(2027, 1, 5), NOW)).toEqual(day(2027, 1, 2));
  });

  it('offers every year of the range and only the months and days up to today in the current month', () => {
    const options = dayWheelOptions(day(2026, 12, 1), FIRST, NOW);
    expect(options.years).toEqual([2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026]);
    expect(options.months).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(options.days).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
  });

  it('offers the end only from the chosen start on', () => {
    const start = day(2026, 11, 20);
    // November holds the start, so its days begin at 20; the range ends in December, so they run
    // to the month's end.
    expect(dayWheelOptions(day(2026, 11, 25), start, NOW)).toEqual({
      years: [2026],
      months: [10, 11],
      days: [20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30],
    });
    // No start yet: today alone.
    expect(dayWheelOptions(NOW, NOW, NOW)).toEqual({ years: [2026], months: [11], days: [23] });
  });

  it('keeps an end that now lies before the start choosable as it is', () => {
    // The shown 5 March becomes the lower limit in place of 1 June, so months start at 2 and days
    // at 5.
    const options = dayWheelOptions(day(2026, 3, 5), day(2026, 6, 1), NOW);
    expect(options.years).toEqual([2026]);
    expect(options.months[0]).toBe(2);
    expect(options.days).toContain(5);
  });
});
