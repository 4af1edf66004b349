/** The calendar and clock fields of a service date-time text, in the vehicle's local time. */
export interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const PATTERN = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * Reads "2026-12-01T10:00:00" (fractions of the second and anything after are left out) by its
 * fields, with no time zone conversion; a text without a date is none.
 */
export function dateTimeFields(text: unknown): DateTimeFields | null {
  if (typeof text !== 'string') return null;
  const match = PATTERN.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second };
}

const two = (n: number) => String(n).padStart(2, '0');

/** 01.12.2026, with " 10:00:00" when `withTime`. */
export function turkishDateText(f: DateTimeFields, withTime: boolean): string {
  const date = `${two(f.day)}.${two(f.month)}.${f.year}`;
  return withTime ? `${date} ${two(f.hour)}:${two(f.minute)}:${two(f.second)}` : date;
}

/** 2026-12-01 */
export function isoDayText(f: DateTimeFields): string {
  return `${f.year}-${two(f.month)}-${two(f.day)}`;
}

/** The fields of a device date in its local time, as the date fields of the screens show it. */
export function localFields(date: Date): DateTimeFields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

const SERIAL_EPOCH_MS = Date.UTC(1899, 11, 30);

/** The spreadsheet serial number of the fields: days since 30 December 1899, the time as a fraction. */
export function spreadsheetSerial(f: DateTimeFields): number {
  return (Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second) - SERIAL_EPOCH_MS) / 86_400_000;
}
