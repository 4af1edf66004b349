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
    // A broadcast's batch carries its encoded text; a single message and some batches do not.
    const shape = random();
    if (size === 1 && shape < 0.3) buffer.push(batch[0]);
    else if (shape < 0.6) buffer.pushBatch({ messages: batch });
    else buffer.pushBatch({ messages: batch, joined: Buffer.from(batch.map((m) => m.json).join(',')) });
    all.push(...batch);
    expect(buffer.newestSeq).toBe(seq);
    for (const since of [-1, seq - 1, seq, seq - Math.floor(random() * 2 * capacity), Math.floor(random() * seq)]) {
      for (const limit of [1, 3, Number.MAX_SAFE_INTEGER]) {
        const expected = ringAfter(all, capacity, since, limit);
        expect(buffer.after(since, limit)).toEqual(expected);
        const encoded = buffer.encodedAfter(since, limit);
        const text = encoded && {
          text: Buffer.concat(encoded.pieces.flatMap((p, i) => (i === 0 ? [p] : [Buffer.from(','), p]))).toString(),
          count: encoded.count,
          lastSeq: encoded.lastSeq,
        };
        expect(text).toEqual(
          expected.length === 0
            ? null
            : { text: expected.map((m) => m.json).join(','), count: expected.length, lastSeq: expected[expected.length - 1].seq },
        );
      }
    }
  }
});

it('is empty before the first message', () => {
  const buffer = new ReplayBuffer(10);
  expect(buffer.newestSeq).toBe(-1);
  expect(buffer.after(-5, 10)).toEqual([]);
  buffer.pushBatch({ messages: [] });
  expect(buffer.newestSeq).toBe(-1);
});
