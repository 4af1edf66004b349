import type { WriteWorkbook } from './types';
import type { WorkbookAnswer } from './workbookWorkerMessages';
import { WORKBOOK_WORKER_PATH } from './workbookWorkerPath';

// In a browser the workbook is made in a worker of its own, which loads the library: the page's
// main thread only hands over the rows and takes back the bytes. The library stays out of the
// page's bundles, so a workbook needs the built worker (the development server has none).
export const writeWorkbook: WriteWorkbook = (table) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL(WORKBOOK_WORKER_PATH, location.href).href);
    worker.onmessage = (event: MessageEvent<WorkbookAnswer>) => {
      worker.terminate();
      if (event.data.ok) resolve(event.data.bytes);
      else reject(new Error(event.data.message));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'the workbook worker failed'));
    };
    worker.postMessage(table);
  });
