import type { ExportTable } from '../exportTable';

/** Makes the .xlsx bytes of a table; the workbook library is loaded on the first call only. */
export type WriteWorkbook = (table: ExportTable) => Promise<Uint8Array>;
