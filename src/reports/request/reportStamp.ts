// Report dates are whole local days. Stamps carry the local calendar fields with a Z appended
// as the service expects them: the Z is not a conversion to UTC.

import { formatterDateMMY } from '../../theme/formatters';

const two = (n: number): string => String(n).padStart(2, '0');

const fields = (date: Date): [string, string, string] => [
  String(date.getFullYear()).padStart(4, '0'),
  two(date.getMonth() + 1),
  two(date.getDate()),
];

export type StampEdge = 'start' | 'end';

/** "2017-03-05T00:00:00.000Z" for the start of a day, "2017-03-05T23:59:00.000Z" for its end. */
export function toReportStamp(date: Date, edge: StampEdge): string {
  const time = edge === 'start' ? ['00', '00', '00'] : ['23', '59', '00'];
  return `${fields(date).join('-')}T${time.join(':')}.000Z`;
}

/** "05 03 2017": the day as the screen shows it. */
export const dayText = (date: Date): string => formatterDateMMY(date.getTime(), ' ');

/** "05-03-2017": the day, for comparing days only. */
export const dayKey = (date: Date): string => formatterDateMMY(date.getTime(), '-');

/** A period of today alone: both days chosen and both today. A period that ends today but begins earlier is not. */
export function isTodayOnly(start: Date | null, end: Date | null, now: Date): boolean {
  if (!start || !end) return false;
  const today = dayKey(now);
  return dayKey(start) === today && dayKey(end) === today;
}
