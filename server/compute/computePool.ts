// A small pool of worker threads for the heavy answers, with a bounded queue served round-robin by
// company, and no company on every worker while there are two or more: one company's flood keeps
// a worker free for the others' requests. Workers start when work first waits for them. The server runs TypeScript through tsx, and so do the workers: each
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
  company: number;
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
  /** Waiting jobs by company, the companies in the order of their turns (a Map keeps insertion order). */
  private readonly waiting = new Map<number, Job[]>();
  private queued = 0;
  private nextId = 1;
  private closed = false;
  private stopped = { cancelled: 0, budget: 0 };

  constructor(
    private readonly settings: PoolSettings,
    private readonly world: World,
    private readonly log: (line: string) => void,
  ) {}

  /**
   * Computes the task of the company on a worker; an aborted signal takes it out of the queue or
   * stops it at its next check.
   */
  run(task: HeavyTask, company: number, signal: AbortSignal): Promise<Outcome> {
    if (this.closed || this.queued >= this.settings.queue) return Promise.resolve({ kind: 'busy' });
    const id = this.nextId++;
    return new Promise<Outcome>((resolve) => {
      const job: Job = { id, task, company, resolve };
      const abort = (): void => this.cancel(job);
      if (signal.aborted) return resolve({ id, kind: 'cancelled' });
      signal.addEventListener('abort', abort, { once: true });
      job.resolve = (outcome) => {
        signal.removeEventListener('abort', abort);
        resolve(outcome);
      };
      const line = this.waiting.get(company) ?? [];
      line.push(job);
      this.waiting.set(company, line);
      this.queued++;
      this.pump();
    });
  }

  /** Tasks on workers and waiting for one, and how many were stopped (their client left, or their time ran out). */
  load(): { running: number; waiting: number; workers: number; cancelled: number; budget: number } {
    return {
      running: this.slots.filter((s) => s.job !== null).length,
      waiting: this.queued,
      workers: this.slots.length,
      ...this.stopped,
    };
  }

  async close(): Promise<void> {
    this.closed = true;
    const left = [...this.waiting.values()].flat();
    this.waiting.clear();
    this.queued = 0;
    for (const job of left) job.resolve({ kind: 'busy' });
    await Promise.all(
      this.slots.splice(0).map((slot) => {
        if (slot.idle) clearTimeout(slot.idle);
        return slot.worker.terminate();
      }),
    );
  }

  private retireLater(slot: Slot): void {
    if (slot.idle) clearTimeout(slot.idle);
    slot.idle = setTimeout(() => {
      const at = this.slots.indexOf(slot);
      if (at < 0 || slot.job !== null) return;
      this.slots.splice(at, 1);
      void slot.worker.terminate();
    }, this.settings.idleMs);
    slot.idle.unref();
  }

  private cancel(job: Job): void {
    const line = this.waiting.get(job.company) ?? [];
    const queued = line.indexOf(job);
    if (queued >= 0) {
      line.splice(queued, 1);
      if (line.length === 0) this.waiting.delete(job.company);
      this.queued--;
      this.stopped.cancelled++;
      job.resolve({ id: job.id, kind: 'cancelled' });
      return;
    }
    const slot = this.slots.find((s) => s.job === job);
    if (slot) Atomics.store(slot.cancel, 0, job.id);
  }

  /** The first company in turn with a job waiting and fewer than its share of workers busy; its job leaves the queue. */
  private nextJob(): Job | null {
    const share = Math.max(1, this.settings.workers - 1);
    for (const [company, line] of this.waiting) {
      if (this.slots.filter((s) => s.job?.company === company).length >= share) continue;
      const job = line.shift() as Job;
      // Served, the company's turn goes to the back.
      this.waiting.delete(company);
      if (line.length > 0) this.waiting.set(company, line);
      this.queued--;
      return job;
    }
    return null;
  }

  private pump(): void {
    while (this.queued > 0) {
      const slot = this.slots.find((s) => s.job === null) ?? (this.slots.length < this.settings.workers ? this.spawn() : null);
      if (!slot) return;
      const job = this.nextJob();
      if (!job) {
        if (slot.idle === null) this.retireLater(slot);
        return;
      }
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
