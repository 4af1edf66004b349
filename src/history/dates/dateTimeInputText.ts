import type { DateTimeFieldProps } from './dateTimeFieldTypes';

const two = (n: number): string => String(n).padStart(2, '0');

/** The local text a browser's date ("YYYY-MM-DD") or date-time ("YYYY-MM-DDTHH:MM") input holds. */
export function inputText(value: Date, mode: DateTimeFieldProps['mode']): string {
  const day = `${String(value.getFullYear()).padStart(4, '0')}-${two(value.getMonth() + 1)}-${two(value.getDate())}`;
  return mode === 'date' ? day : `${day}T${two(value.getHours())}:${two(value.getMinutes())}`;
}

/**
 * Reads an input's local text; the date mode keeps the time of day of the current value. Null
 * for an empty, malformed or impossible date (30 February).
 */
export function readInput(text: string, mode: DateTimeFieldProps['mode'], current: Date): Date | null {
  const m = /^(\d{4,})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const read =
    mode === 'date'
      ? new Date(year, month, day, current.getHours(), current.getMinutes(), current.getSeconds())
      : new Date(year, month, day, Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0));
  if (Number.isNaN(read.getTime()) || read.getFullYear() !== year || read.getMonth() !== month || read.getDate() !== day) return null;
  return read;
}
