import { cutDateTime } from '../../theme/dateTimeCut';

/** Shown in place of a date and of a time that the record lacks. */
export const MISSING = 'boş';

const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** Day, month and year of a device date-time text, separated by blanks ("2017-03-05T10:04:09" gives "05 03 2017"). */
export function rowDate(deviceDateTime: unknown): string {
  return present(deviceDateTime) ? cutDateTime(deviceDateTime).date : MISSING;
}

/** The time of day of a device date-time text, cut by position ("10:04:09"). */
export function rowTime(deviceDateTime: unknown): string {
  return present(deviceDateTime) ? cutDateTime(deviceDateTime).time : MISSING;
}

/** A record's text field, or nothing when it has none. */
export const rowText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
