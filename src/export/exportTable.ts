/**
 * What a cell holds and how a file writes it: `text` as received; `number` a number with its
 * decimals; `integer` a number shown without decimals; `dateTime` and `date` a service date-time
 * text ("2026-12-01T10:00:00…", read by its fields), shown as 01.12.2026 10:00:00 or 01.12.2026.
 */
export type CellKind = 'text' | 'number' | 'integer' | 'dateTime' | 'date';

export interface ExportColumn {
  title: string;
  kind: CellKind;
}

export type CellValue = string | number | null;

/** A row that sums others: a vehicle's subtotal, or the total of all. */
export type RowKind = 'subtotal' | 'total';

/** One report or list ready for a file: a title line, the column titles and one row per record. */
export interface ExportTable {
  /** The report's name; the sheet is named after it. */
  name: string;
  /** The first line: the name, the vehicle and the period. */
  title: string;
  columns: readonly ExportColumn[];
  rows: readonly (readonly CellValue[])[];
  /** By row index, the rows that sum others, which a workbook sets apart; the rest are records. */
  rowKinds?: readonly (RowKind | null)[];
}
