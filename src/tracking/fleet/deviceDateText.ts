/**
 * Day/month/year and the clock of a device date-time text ("2017-03-05T10:04:09" gives
 * "05/03/2017 10:04:09"), cut by character position with no time-zone conversion.
 */
export function deviceDateText(text: unknown): string {
  if (typeof text !== 'string' || text.length < 19) return '';
  return `${text.slice(8, 10)}/${text.slice(5, 7)}/${text.slice(0, 4)} ${text.slice(11, 19)}`;
}
