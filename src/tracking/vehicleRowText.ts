/** Shown in place of a date and of a time that the record lacks. */
export const MISSING = 'boş';

const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** Day, month and year of a device date-time text, separated by blanks ("2017-03-05T10:04:09" gives "05 03 2017"). */
export function rowDate(deviceDateTime: unknown): string {
  if (!present(deviceDateTime)) return MISSING;
  return `${deviceDateTime.slice(8, 10)} ${deviceDateTime.slice(5, 7)} ${deviceDateTime.slice(0, 4)}`;
}

/** The time of day of a device date-time text, cut by position ("10:04:09"). */
export function rowTime(deviceDateTime: unknown): string {
  return present(deviceDateTime) ? deviceDateTime.slice(11, 19) : MISSING;
}

/** A record's text field, or nothing when it has none. */
export const rowText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
