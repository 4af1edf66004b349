import type { HeavyTask } from './heavyTasks';

/** What a worker needs to build the same world as the server's. */
export interface WorkerSetup {
  seed: number;
  loadVehicles: number;
  loadCompanyID: number;
  /** A SharedArrayBuffer of one Int32: the id of the task to stop. */
  cancel: SharedArrayBuffer;
}

export interface WorkerJob {
  id: number;
  task: HeavyTask;
  /** Milliseconds of work the task may take on the worker before it is given up. */
  budgetMs: number;
}

export type WorkerOutcome =
  /** `json`: the answer's UTF-8 JSON, moved (not copied) to the server's thread. */
  | { id: number; kind: 'reply'; status: number; json: Uint8Array }
  | { id: number; kind: 'cancelled' | 'budget' }
  | { id: number; kind: 'error'; message: string };
