import { shareFile } from '../platform/shareFile';
import { nextTurn } from './chunkedText';
import { csvText } from './csvFile';
import type { ExportTable } from './exportTable';
import { FILE_TYPES, type FileFormat } from './fileTypes';
import { writeWorkbook } from './workbook/workbookWriter';

export type TableFormat = Extract<FileFormat, 'xlsx' | 'csv'>;

/** Hands on a text or the bytes made for a file of the format, named `name`. */
export function shareContent(format: FileFormat, name: string, content: string | readonly Uint8Array[]): Promise<void> {
  return shareFile({ name, ...FILE_TYPES[format], content });
}

/** Makes the file of a table (a workbook or CSV) and hands it on. */
export async function shareTable(table: ExportTable, format: TableFormat, name: string): Promise<void> {
  if (format === 'xlsx') return shareContent('xlsx', name, [await writeWorkbook(table)]);
  // The tap that asked for the file is drawn before the text is made.
  await nextTurn();
  return shareContent('csv', name, csvText(table));
}
