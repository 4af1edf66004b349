/** The shown forms of a service date-time text such as "2017-03-05T08:07:06.1234567". */
export interface DateTimeParts {
  /** "05 03 2017" */
  date: string;
  /** "08:07:06" */
  time: string;
  /** "08:07" */
  shortTime: string;
}

/**
 * Cuts the text by character position, as the service writes it in the vehicle's local time;
 * nothing is parsed or converted. A missing text gives empty parts.
 */
export function cutDateTime(text: string | null | undefined): DateTimeParts {
  const t = typeof text === 'string' ? text : '';
  return {
    date: t === '' ? '' : `${t.slice(8, 10)} ${t.slice(5, 7)} ${t.slice(0, 4)}`,
    time: t.slice(11, 19),
    shortTime: t.slice(11, 16),
  };
}
