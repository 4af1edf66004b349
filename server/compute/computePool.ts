// A small pool of worker threads for the heavy answers, with a bounded queue. Workers start when
// work first waits for them. The server runs TypeScript through tsx, and so do the workers: each
// one registers tsx's loader before it loads its entry module (also under the test runner, whose
// own transform does not reach worker threads).
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { HeavyTask } from './heavyTasks';
import type { WorkerJob, WorkerOutcome, WorkerSetup } from './workerMessages';

export interface PoolSettings {
  /** Worker threads at most. */
  workers: number;
  /** Tasks waiting for a worker at most; past it a task is refused as busy. */
  queue: number;
  /** Milliseconds of work a task may take on its worker. */
  budgetMs: number;
  /** A worker without work this long ends, giving its memory back; the next task starts a new one. */
  idleMs: number;
}

export type Outcome = WorkerOutcome | { kind: 'busy' };

type World = Omit<WorkerSetup, 'cancel'>;

interface Job {
  id: number;
  task: HeavyTask;
  resolve(outcome: Outcome): void;
}

interface Slot {
  worker: Worker;
  cancel: Int32Array;
  job: Job | null;
  idle: ReturnType<typeof setTimeout> | null;
}

const WORKER_HEAP_MB = 384;

const BOOT = `require(${JSON.stringify(require.resolve('tsx/cjs/api'))}).register();\nrequire(${JSON.stringify(path.join(__dirname, 'computeWorker.ts'))});`;

export class ComputePool {
  private readonly slots: Slot[] = [];
  private readonly waiting: Job[] = [];
  private nextId = 1;
  private closed = false;
  private stopped = { cancelled: 0, budget: 0 };

  constructor(
    private readonly settings: PoolSettings,
    private readonly world: World,
    private readonly log: (line: string) => void,
  ) {}

  /** Computes the task on a worker; an aborted signal takes it out of the queue or stops it at its next check. */
  run(task: HeavyTask, signal: AbortSignal): Promise<Outcome> {
    if (this.closed || this.waiting.length >= this.settings.queue) return Promise.resolve({ kind: 'busy' });
    const id = this.nextId++;
    return new Promise<Outcome>((resolve) => {
      const job: Job = { id, task, resolve };
      const abort = (): void => this.cancel(job);
      if (signal.aborted) return resolve({ id, kind: 'cancelled' });
      signal.addEventListener('abort', abort, { once: true });
      job.resolve = (outcome) => {
        signal.removeEventListener('abort', abort);
        resolve(outcome);
      };
      this.waiting.push(job);
      this.pump();
    });
  }

  /** Tasks on workers and waiting for one, and how many were stopped (their client left, or their time ran out). */
  load(): { running: number; waiting: number; workers: number; cancelled: number; budget: number } {
    return {
      running: this.slots.filter((s) => s.job !== null).length,
      waiting: this.waiting.length,
      workers: this.slots.length,
      ...this.stopped,
    };
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.waiting.splice(0)) job.resolve({ kind: 'busy' });
    await Promise.all(
      this.slots.splice(0).map((slot) => {
        if (slot.idle) clearTimeout(slot.idle);
        return slot.worker.terminate();
      }),
    );
  }

  private retireLater(slot: Slot): void {
    slot.idle = setTimeout(() => {
      const at = this.slots.indexOf(slot);
      if (at < 0 || slot.job !== null) return;
      this.slots.splice(at, 1);
      void slot.worker.terminate();
    }, this.settings.idleMs);
    slot.idle.unref();
  }

  private cancel(job: Job): void {
    const queued = this.waiting.indexOf(job);
    if (queued >= 0) {
      this.waiting.splice(queued, 1);
      this.stopped.cancelled++;
      job.resolve({ id: job.id, kind: 'cancelled' });
      return;
    }
    const slot = this.slots.find((s) => s.job === job);
    if (slot) Atomics.store(slot.cancel, 0, job.id);
  }

  private pump(): void {
    while (this.waiting.length > 0) {
      const slot = this.slots.find((s) => s.job === null) ?? (this.slots.length < this.settings.workers ? this.spawn() : null);
      if (!slot) return;
      const job = this.waiting.shift() as Job;
      if (slot.idle) clearTimeout(slot.idle);
      slot.idle = null;
      slot.job = job;
      slot.worker.postMessage({ id: job.id, task: job.task, budgetMs: this.settings.budgetMs } satisfies WorkerJob);
    }
  }

  private spawn(): Slot {
    const cancel = new SharedArrayBuffer(4);
    // A worker's heap has a ceiling: one past it ends (its task answers 500), the server goes on.
    const worker = new Worker(BOOT, {
      eval: true,
      workerData: { ...this.world, cancel } satisfies WorkerSetup,
      resourceLimits: { maxOldGenerationSizeMb: WORKER_HEAP_MB },
    });
    const slot: Slot = { worker, cancel: new Int32Array(cancel), job: null, idle: null };
    worker.unref();
    worker.on('message', (outcome: WorkerOutcome) => {
      const job = slot.job;
      slot.job = null;
      if (outcome.kind === 'cancelled' || outcome.kind === 'budget') this.stopped[outcome.kind]++;
      if (job && job.id === outcome.id) job.resolve(outcome);
      this.pump();
      if (slot.job === null) this.retireLater(slot);
    });
    const lost = (why: string): void => {
      const at = this.slots.indexOf(slot);
      if (at < 0) return;
      this.slots.splice(at, 1);
      if (this.closed) return;
      this.log(`compute worker ended: ${why}`);
      slot.job?.resolve({ id: slot.job.id, kind: 'error', message: why });
      slot.job = null;
      this.pump();
    };
    worker.on('error', (error: unknown) => lost(error instanceof Error ? error.message : String(error)));
    worker.on('exit', (code) => lost(`exit ${code}`));
    this.slots.push(slot);
    return slot;
  }
}
