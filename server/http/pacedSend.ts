import type { ServerResponse } from 'node:http';

/** Bytes handed to sockets in one turn of the event loop, over all answers being sent. */
const TURN_BUDGET_BYTES = 1024 * 1024;
const CHUNK_BYTES = 64 * 1024;

interface Job {
  res: ServerResponse;
  body: Buffer;
  offset: number;
  waiting: boolean;
}

const jobs: Job[] = [];
let next = 0;
let scheduled = false;

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  setImmediate(run);
}

function run(): void {
  scheduled = false;
  let budget = TURN_BUDGET_BYTES;
  let idle = 0;
  while (budget > 0 && jobs.length > 0 && idle < jobs.length) {
    next %= jobs.length;
    const job = jobs[next];
    if (job.waiting) {
      next++;
      idle++;
      continue;
    }
    idle = 0;
    const chunk = job.body.subarray(job.offset, job.offset + CHUNK_BYTES);
    job.offset += chunk.length;
    budget -= chunk.length;
    if (job.offset >= job.body.length) {
      jobs.splice(next, 1);
      job.res.end(chunk);
      continue;
    }
    if (!job.res.write(chunk)) {
      job.waiting = true;
      job.res.once('drain', () => {
        job.waiting = false;
        schedule();
      });
    }
    next++;
  }
  if (jobs.some((j) => !j.waiting)) schedule();
}

/**
 * Ends the answer with the body, handing it to the socket a slice at a time: thousands of large
 * answers at once (parallel downloads of the bundle) then share a byte budget per turn of the
 * event loop instead of copying everything into the sockets in one go.
 */
export function endPaced(res: ServerResponse, body: Buffer): void {
  if (body.length <= CHUNK_BYTES) {
    res.end(body);
    return;
  }
  const job: Job = { res, body, offset: 0, waiting: false };
  jobs.push(job);
  res.once('close', () => {
    const i = jobs.indexOf(job);
    if (i >= 0) jobs.splice(i, 1);
  });
  schedule();
}
