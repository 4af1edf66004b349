import type * as ExcelBuilder from 'excel-builder-vanilla';
import { strToU8, zipSync } from 'fflate';

import { cellNumber } from './cellText';
import { columnWidths } from './columnWidths';
import type { CellKind, CellValue, ExportTable, RowKind } from './exportTable';
import { dateTimeFields, spreadsheetSerial } from './localDateTime';

export type WorkbookLibrary = typeof ExcelBuilder;

/** Shown forms of the dates in the Turkish way; speeds without decimals; kilometres as they are. */
const FORMATS: Partial<Record<CellKind, string>> = { dateTime: 'dd.mm.yyyy hh:mm:ss', date: 'dd.mm.yyyy', integer: '0' };

// A sheet name holds at most 31 characters and none of : \ / ? * [ ].
const sheetName = (name: string) => name.replace(/[:\\/?*[\]]/g, ' ').slice(0, 31);

type Cell = ExcelBuilder.ExcelColumnMetadata;

// The library writes a missing value as the text "null", so a missing value is an empty text.
function cell(kind: CellKind, value: CellValue, styles: Partial<Record<CellKind, number>>): Cell {
  if (value === null) return { value: '', metadata: { type: 'text', style: styles.text } };
  if (kind === 'dateTime' || kind === 'date') {
    const fields = dateTimeFields(value);
    if (fields) return { value: spreadsheetSerial(fields), metadata: { type: 'number', style: styles[kind] } };
  }
  if (kind === 'number' || kind === 'integer') {
    const n = cellNumber(value);
    if (n !== null) return { value: n, metadata: { type: 'number', style: styles[kind] } };
  }
  return { value: String(value), metadata: { type: 'text', style: styles.text } };
}

/**
 * The table as an .xlsx workbook of one sheet named after the report: the title in the first row
 * across the columns, bold column titles, real numbers and date-times, fitted column widths.
 * Everything runs synchronously; the caller decides on which thread.
 */
export async function xlsxBytes(table: ExportTable, library: WorkbookLibrary): Promise<Uint8Array> {
  const workbook = library.createWorkbook();
  const sheet = workbook.createWorksheet({ name: sheetName(table.name) });
  const stylesheet = workbook.getStyleSheet();
  const styles: Partial<Record<CellKind, number>> = {};
  for (const [kind, format] of Object.entries(FORMATS) as [CellKind, string][]) {
    styles[kind] = (stylesheet.createFormat({ format }) as { id: number }).id;
  }
  const bold = (stylesheet.createFormat({ font: { bold: true } }) as { id: number }).id;
  // Subtotals bold on light grey, the total bold on a darker grey, each with the column's format.
  const sumStyles = (fill: string): Partial<Record<CellKind, number>> => {
    const kinds: CellKind[] = ['text', 'number', 'integer', 'dateTime', 'date'];
    const fillOf = { type: 'pattern', patternType: 'solid', fgColor: fill } as const;
    return Object.fromEntries(
      kinds.map((kind) => [
        kind,
        (stylesheet.createFormat({ format: FORMATS[kind], font: { bold: true }, fill: fillOf }) as { id: number }).id,
      ]),
    );
  };
  const styled: Record<RowKind, Partial<Record<CellKind, number>>> = { subtotal: sumStyles('FFEDEDED'), total: sumStyles('FFC8C8C8') };
  const titled = (text: string): Cell => ({ value: text, metadata: { type: 'text', style: bold } });
  sheet.setData([
    [titled(table.title)],
    table.columns.map((column) => titled(column.title)),
    ...table.rows.map((row, r) => {
      const kind = table.rowKinds?.[r];
      return table.columns.map((column, i) => cell(column.kind, row[i] ?? null, kind ? styled[kind] : styles));
    }),
  ]);
  sheet.setColumns(columnWidths(table).map((width) => ({ width, customWidth: 1 })));
  if (table.columns.length > 1) sheet.mergeCells('A1', `${String.fromCharCode(64 + table.columns.length)}1`);
  workbook.addWorksheet(sheet);
  const files = await workbook.generateFiles();
  const entries: Record<string, Uint8Array> = {};
  for (const [path, text] of Object.entries(files)) entries[path.replace(/^\//, '')] = strToU8(text);
  return zipSync(entries, { level: 6 });
}
