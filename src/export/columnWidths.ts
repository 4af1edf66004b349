import { cellText } from './cellText';
import type { ExportTable } from './exportTable';

const MIN_WIDTH = 6;
const MAX_WIDTH = 60;
const MARGIN = 2;

/** The width of each column in characters: its widest title or cell as shown, plus a margin, within bounds. */
export function columnWidths(table: ExportTable): number[] {
  return table.columns.map((column, i) => {
    let widest = column.title.length;
    for (const row of table.rows) {
      const length = cellText(column.kind, row[i] ?? null).length;
      if (length > widest) widest = length;
    }
    return Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, widest + MARGIN));
  });
}
