// The batch-keeping buffer must answer exactly as a plain ring of its newest messages would.
import { ReplayBuffer, type BufferedMessage } from './replayBuffer';

/** The reference: every message in one list, the newest `capacity` kept. */
function ringAfter(all: BufferedMessage[], capacity: number, seq: number, limit: number): BufferedMessage[] {
  return all
    .slice(-capacity)
    .filter((m) => m.seq > seq)
    .slice(0, limit);
}

/** A small deterministic generator, so a failure repeats. */
function lcg(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

it.each([
  [1, 1],
  [5, 2],
  [10, 7],
  [100, 3],
])('answers like a ring of %i messages over batches of up to %i, seq gaps included', (capacity, maxBatch) => {
  const random = lcg(capacity * 31 + maxBatch);
  const buffer = new ReplayBuffer(capacity);
  const all: BufferedMessage[] = [];
  let seq = 0;
  for (let round = 0; round < 400; round++) {
    // Other connections' messages take sequence numbers in between.
    seq += 1 + Math.floor(random() * 3);
    const size = 1 + Math.floor(random() * maxBatch);
    const batch = Array.from({ length: size }, (_, i) => ({ seq: seq + i, json: `m${seq + i}` }));
    seq += size - 1;
    if (size === 1 && random() < 0.5) buffer.push(batch[0]);
    else buffer.pushBatch(batch);
    all.push(...batch);
    expect(buffer.newestSeq).toBe(seq);
    for (const since of [-1, seq - 1, seq, seq - Math.floor(random() * 2 * capacity), Math.floor(random() * seq)]) {
      for (const limit of [1, 3, Number.MAX_SAFE_INTEGER]) {
        expect(buffer.after(since, limit)).toEqual(ringAfter(all, capacity, since, limit));
      }
    }
  }
});

it('is empty before the first message', () => {
  const buffer = new ReplayBuffer(10);
  expect(buffer.newestSeq).toBe(-1);
  expect(buffer.after(-5, 10)).toEqual([]);
  buffer.pushBatch([]);
  expect(buffer.newestSeq).toBe(-1);
});
