import type { WriteWorkbook } from './types';

// A phone's JavaScript runtime has no workers: the workbook is made on the JavaScript thread, with
// the library and the writer loaded on the first export.
export const writeWorkbook: WriteWorkbook = async (table) => {
  const [library, { xlsxBytes }] = await Promise.all([import('excel-builder-vanilla'), import('../xlsxFile')]);
  return xlsxBytes(table, library);
};
