/**
 * Where the export starts the workbook worker. The web build writes the worker under this name with
 * its content hash added and points the bundle at that name (scripts/web/workerBundle.ts).
 */
export const WORKBOOK_WORKER_PATH = '/workbook-worker.js';
