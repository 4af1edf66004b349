import { localInstant } from './localTime';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const HISTORY_TEXT = /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) ([A-Z][a-z]{2}) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d)/;
const STAMP_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d+)?Z?$/;

function valid(y: number, mo: number, d: number, h: number, mi: number, s: number): boolean {
  const t = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  return t.getUTCFullYear() === y && t.getUTCMonth() === mo - 1 && t.getUTCDate() === d && h < 24 && mi < 60 && s < 60;
}

/**
 * Reads the app's history period text, such as "Wed Mar 15 2017 10:30:4": weekday, month, day,
 * year, hours, minutes and only the tens digit of the seconds, in the phone's (Turkish) local
 * time. Returns the instant of the text's first second (10:30:40 in the example), or null.
 */
export function parseHistoryText(text: string): number | null {
  const m = HISTORY_TEXT.exec(text);
  if (!m) return null;
  const mo = MONTHS.indexOf(m[2]) + 1;
  const [y, d, h, mi, s] = [Number(m[4]), Number(m[3]), Number(m[5]), Number(m[6]), Number(m[7]) * 10];
  if (mo === 0 || !valid(y, mo, d, h, mi, s)) return null;
  return localInstant(y, mo, d, h, mi, s);
}

/** How many milliseconds a history period text stands for: the ten seconds of its tens digit. */
export const HISTORY_TEXT_SPAN_MS = 10_000;

/**
 * Reads a report stamp such as "2017-03-05T23:59:00.000Z". The app writes its local calendar
 * fields and appends the Z without converting, so the fields are read as Turkish local time.
 */
export function parseReportStamp(text: string): number | null {
  const m = STAMP_TEXT.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number);
  if (!valid(y, mo, d, h, mi, s)) return null;
  return localInstant(y, mo, d, h, mi, s);
}

/** Reads an ISO 8601 instant (the score chart's range): a real UTC time with its Z. */
export function parseIsoInstant(text: string): number | null {
  const m = STAMP_TEXT.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number);
  if (!valid(y, mo, d, h, mi, s)) return null;
  const ms = m[7] ? Math.round(Number(`0${m[7]}`) * 1000) : 0;
  return Date.UTC(y, mo - 1, d, h, mi, s, ms);
}
