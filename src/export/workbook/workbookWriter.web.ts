import type { WorkbookAnswer } from './workbookWorkerMessages';
import type { WriteWorkbook } from './types';

// In a browser the workbook is made in a worker of its own, which loads the library: the page's
// main thread only hands over the rows and takes back the bytes.
export const writeWorkbook: WriteWorkbook = (table) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./workbookWorker.web.ts', import.meta.url));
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
