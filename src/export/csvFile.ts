import { cellNumber, cellText } from './cellText';
import type { ExportTable } from './exportTable';

/** The byte order mark that tells a spreadsheet the file is UTF-8. */
export const BOM = '\uFEFF';

// A text a spreadsheet would take for a formula ("=HYPERLINK(…)" in an address) is written with
// a leading apostrophe, the usual guard against formula injection through CSV.
const FORMULA_START = /^[=+\-@\t\r]/;

function field(text: string, guard: boolean): string {
  const safe = guard && FORMULA_START.test(text) ? `'${text}` : text;
  return /[;"\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/**
 * The table as CSV for a Turkish spreadsheet: ";" between fields, decimal commas, CRLF line ends
 * and a UTF-8 byte order mark; the title line first, then the column titles, then the rows.
 */
export function csvText(table: ExportTable): string {
  const lines = [field(table.title, true), table.columns.map((c) => field(c.title, true)).join(';')];
  for (const row of table.rows) {
    lines.push(
      table.columns
        .map((column, i) => {
          const value = row[i] ?? null;
          const numeric = (column.kind === 'number' || column.kind === 'integer') && cellNumber(value) !== null;
          return field(cellText(column.kind, value), !numeric);
        })
        .join(';'),
    );
  }
  return `${BOM}${lines.join('\r\n')}\r\n`;
}
