// A worker thread of the compute pool: builds its own world from the server's seed and computes
// one task at a time, checking between chunks whether the task was cancelled or ran past its time.
import { parentPort, workerData } from 'node:worker_threads';

import { createWorld } from '../data/world';
import { makeLoadFleet } from '../sim/loadFleet';
import { runTask } from './heavyTasks';
import type { WorkerJob, WorkerOutcome, WorkerSetup } from './workerMessages';

class Stopped extends Error {
  constructor(readonly reason: 'cancelled' | 'budget') {
    super(reason);
  }
}

const setup = workerData as WorkerSetup;
const world = createWorld(setup.seed);
if (setup.loadVehicles > 0) world.addVehicles(makeLoadFleet(setup.loadVehicles, setup.loadCompanyID, setup.seed));
/** Holds the id of the task the server wants stopped. */
const cancelled = new Int32Array(setup.cancel);
const encoder = new TextEncoder();

parentPort?.on('message', (job: WorkerJob) => {
  const started = performance.now();
  const checkpoint = (): void => {
    if (Atomics.load(cancelled, 0) === job.id) throw new Stopped('cancelled');
    if (performance.now() - started > job.budgetMs) throw new Stopped('budget');
  };
  let outcome: WorkerOutcome;
  try {
    const reply = runTask(world, job.task, checkpoint);
    outcome = { id: job.id, kind: 'reply', status: reply.status, json: encoder.encode(JSON.stringify(reply.body)) };
  } catch (error) {
    outcome =
      error instanceof Stopped
        ? { id: job.id, kind: error.reason }
        : { id: job.id, kind: 'error', message: error instanceof Error ? error.message : String(error) };
  }
  // The answer's bytes move to the server's thread: no copy, and no large text in its heap.
  parentPort?.postMessage(outcome, outcome.kind === 'reply' ? [outcome.json.buffer as ArrayBuffer] : []);
});
