/**
 * Where the map starts the grouping worker. The web build writes the worker under this name with
 * its content hash added and points the bundle at that name (scripts/web/workerBundle.ts).
 */
export const GROUPING_WORKER_PATH = '/grouping-worker.js';
