// The choices of a day field made of day, month and year lists, limited to a range of days.

const midnight = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const daysIn = (y: number, m: number): number => new Date(y, m + 1, 0).getDate();
const span = (from: number, to: number): number[] => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/**
 * The local midnight of the day given by its parts (month from 0), moved into the range: a day
 * past the month's end becomes its last day, a day before or after the range its first or last.
 */
export function dayWithin(year: number, month: number, day: number, min: Date, max: Date): Date {
  const chosen = new Date(year, month, Math.min(day, daysIn(year, month)));
  const [lo, hi] = [midnight(min), midnight(max)];
  return chosen < lo ? lo : chosen > hi ? hi : chosen;
}

/** The day a field starts from while it holds none: today, moved into the range. */
export function startingDay(min: Date, max: Date, now: Date = new Date()): Date {
  return dayWithin(now.getFullYear(), now.getMonth(), now.getDate(), min, max);
}

export interface DayWheelOptions {
  years: number[];
  /** Months from 0. */
  months: number[];
  days: number[];
}

/**
 * The years of the range, and the months and days of the shown day's year and month that lie in
 * it. A shown day outside the range (an end left before a later start) stays choosable.
 */
export function dayWheelOptions(value: Date, min: Date, max: Date): DayWheelOptions {
  const shown = midnight(value);
  const lo = midnight(min) < shown ? midnight(min) : shown;
  const hi = midnight(max) > shown ? midnight(max) : shown;
  const [y, m] = [shown.getFullYear(), shown.getMonth()];
  const sameMonth = (d: Date) => d.getFullYear() === y && d.getMonth() === m;
  return {
    years: span(lo.getFullYear(), hi.getFullYear()),
    months: span(lo.getFullYear() === y ? lo.getMonth() : 0, hi.getFullYear() === y ? hi.getMonth() : 11),
    days: span(sameMonth(lo) ? lo.getDate() : 1, sameMonth(hi) ? hi.getDate() : daysIn(y, m)),
  };
}
