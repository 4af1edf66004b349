import type { ServerResponse } from 'node:http';

/** Bytes handed to sockets in one turn of the event loop, over all answers being sent. */
const TURN_BUDGET_BYTES = 1024 * 1024;
const CHUNK_BYTES = 64 * 1024;

interface Job {
  res: ServerResponse;
  /** The body's pieces, sent in order; `piece` and `offset` say how far it went. */
  pieces: readonly Buffer[];
  piece: number;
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

/** The next slices of a job's body, up to CHUNK_BYTES in all (pieces are sliced, not copied). */
function takeSlices(job: Job): Buffer[] {
  const slices: Buffer[] = [];
  let room = CHUNK_BYTES;
  while (room > 0 && job.piece < job.pieces.length) {
    const body = job.pieces[job.piece];
    const slice = body.subarray(job.offset, job.offset + room);
    if (slice.length > 0) slices.push(slice);
    room -= slice.length;
    job.offset += slice.length;
    if (job.offset >= body.length) {
      job.piece += 1;
      job.offset = 0;
    }
  }
  return slices;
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
    const slices = takeSlices(job);
    const last = slices.pop() ?? Buffer.alloc(0);
    budget -= slices.reduce((sum, s) => sum + s.length, last.length);
    // Several slices leave in one write to the socket.
    job.res.cork();
    const room = slices.map((slice) => job.res.write(slice)).every(Boolean);
    if (job.piece >= job.pieces.length) {
      jobs.splice(next, 1);
      job.res.end(last);
      job.res.uncork();
      continue;
    }
    const more = job.res.write(last) && room;
    job.res.uncork();
    if (!more) {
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
 * answers at once (parallel downloads of the bundle, a crowd of long polls) then share a byte budget
 * per turn of the event loop instead of copying everything into the sockets in one go. A body given
 * as pieces is sent as their concatenation, without making it.
 */
export function endPaced(res: ServerResponse, body: Buffer | readonly Buffer[]): void {
  const pieces = Buffer.isBuffer(body) ? [body] : body;
  if (pieces.reduce((sum, piece) => sum + piece.length, 0) <= CHUNK_BYTES) {
    res.cork();
    pieces.slice(0, -1).forEach((piece) => res.write(piece));
    res.end(pieces[pieces.length - 1]);
    res.uncork();
    return;
  }
  const job: Job = { res, pieces, piece: 0, offset: 0, waiting: false };
  jobs.push(job);
  res.once('close', () => {
    const i = jobs.indexOf(job);
    if (i >= 0) jobs.splice(i, 1);
  });
  schedule();
}
