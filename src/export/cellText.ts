import type { CellKind, CellValue } from './exportTable';
import { dateTimeFields, turkishDateText } from './localDateTime';

/** A number cell's value; a text that holds no number stays a text. */
export function cellNumber(value: CellValue): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * A cell as a person reads it in Turkish: numbers with a decimal comma, dates as 01.12.2026
 * 10:00:00; a value that is not what its column holds is written as it came.
 */
export function cellText(kind: CellKind, value: CellValue): string {
  if (value === null) return '';
  if (kind === 'number' || kind === 'integer') {
    const n = cellNumber(value);
    return n === null ? String(value) : String(n).replace('.', ',');
  }
  if (kind === 'dateTime' || kind === 'date') {
    const fields = dateTimeFields(value);
    return fields ? turkishDateText(fields, kind === 'dateTime') : String(value);
  }
  return String(value);
}
