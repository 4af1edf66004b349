/**
 * Turkish local time. Turkey keeps UTC+3 all year, so every date-time text of the service is
 * written and read at that fixed offset, whatever the time zone of the machine.
 */

const TURKEY_OFFSET_MS = 3 * 3600_000;
export const DAY_MS = 86_400_000;

const pad = (n: number, w = 2): string => String(n).padStart(w, '0');

/** "YYYY-MM-DDTHH:MM:SS" in Turkish local time. */
export function localDateTimeText(ms: number): string {
  return new Date(ms + TURKEY_OFFSET_MS).toISOString().slice(0, 19);
}

/** The local day number (days since 1970-01-01 in Turkish time) of an instant. */
export function localDayOf(ms: number): number {
  return Math.floor((ms + TURKEY_OFFSET_MS) / DAY_MS);
}

/** The instant at which a local day begins. */
export function localDayStart(day: number): number {
  return day * DAY_MS - TURKEY_OFFSET_MS;
}

/** "YYYY-MM-DDT00:00:00" of a local day. */
export function localDayText(day: number): string {
  return localDateTimeText(localDayStart(day));
}

/** Weekday of a local day: 0 Sunday … 6 Saturday. */
export function localWeekday(day: number): number {
  return (day + 4) % 7;
}

/** Local hour of the day as a fraction, e.g. 8.5 for 08:30. */
export function localHourOf(ms: number): number {
  return ((((ms + TURKEY_OFFSET_MS) % DAY_MS) + DAY_MS) % DAY_MS) / 3600_000;
}

/** The instant of a local calendar date-time given by its fields. */
export function localInstant(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, msPart = 0): number {
  return Date.UTC(y, mo - 1, d, h, mi, s, msPart) - TURKEY_OFFSET_MS;
}

/** "HH:MM:SS" of a duration. */
export function durationText(ms: number): string {
  const total = Math.round(ms / 1000);
  return `${pad(Math.floor(total / 3600))}:${pad(Math.floor(total / 60) % 60)}:${pad(total % 60)}`;
}
