/** The last messages sent to one connection, kept for replay after a reconnect and for long polls. */
export interface BufferedMessage {
  seq: number;
  json: string;
}

/** Messages that arrived together: one broadcast's, shared by all its receivers, or a single one. */
export interface Batch {
  readonly messages: readonly BufferedMessage[];
  /** The messages' texts joined by commas, UTF-8 encoded, when the sender made them once for everyone. */
  readonly joined?: Buffer;
}

/** Part of a frame's `M` list: messages as encoded text joined by commas, and the last one's sequence number. */
export interface EncodedMessages {
  pieces: Buffer[];
  count: number;
  lastSeq: number;
}

/**
 * Messages are kept as the batches they arrived in: a broadcast's batch is one array shared by every
 * receiver, so queueing it costs each connection one entry, not one per message. The buffer answers
 * as a ring of the newest `capacity` messages would.
 */
export class ReplayBuffer {
  private readonly batches: Batch[] = [];
  /** Index of the oldest batch still kept (the array is compacted now and then). */
  private head = 0;
  private count = 0;

  constructor(private readonly capacity: number) {}

  /** Sequence number of the newest message kept, or -1. */
  get newestSeq(): number {
    const last = this.batches[this.batches.length - 1];
    return last && this.batches.length > this.head ? last.messages[last.messages.length - 1].seq : -1;
  }

  push(message: BufferedMessage): void {
    this.pushBatch({ messages: [message] });
  }

  /** Keeps a batch (not copied: it must not change afterwards). */
  pushBatch(batch: Batch): void {
    if (batch.messages.length === 0) return;
    this.batches.push(batch);
    this.count += batch.messages.length;
    // The oldest batch goes once the newer ones alone hold `capacity` messages.
    while (this.count - this.batches[this.head].messages.length >= this.capacity) {
      this.count -= this.batches[this.head].messages.length;
      this.head += 1;
    }
    if (this.head > 64 && this.head * 2 > this.batches.length) {
      this.batches.splice(0, this.head);
      this.head = 0;
    }
  }

  /** Messages with a sequence number above `seq` among the newest `capacity`, oldest first, at most `limit`. */
  after(seq: number, limit: number): BufferedMessage[] {
    const out: BufferedMessage[] = [];
    this.visit(seq, limit, (batch, from, to) => {
      for (let i = from; i < to; i += 1) out.push(batch.messages[i]);
    });
    return out;
  }

  /** The same messages as `after`, as encoded pieces: a batch wholly included is its shared bytes, not copied. */
  encodedAfter(seq: number, limit: number): EncodedMessages | null {
    const found: EncodedMessages = { pieces: [], count: 0, lastSeq: -1 };
    this.visit(seq, limit, (batch, from, to) => {
      const whole = from === 0 && to === batch.messages.length && batch.joined !== undefined;
      const part = batch.messages.slice(from, to);
      found.pieces.push(whole && batch.joined ? batch.joined : Buffer.from(part.map((m) => m.json).join(',')));
      found.count += to - from;
      found.lastSeq = batch.messages[to - 1].seq;
    });
    return found.count === 0 ? null : found;
  }

  /** Calls `take` with each batch's index range [from, to) of the messages `after` answers. */
  private visit(seq: number, limit: number, take: (batch: Batch, from: number, to: number) => void): void {
    // Walk back from the newest batch to the first that holds a message above `seq`.
    let first = this.batches.length;
    let available = 0;
    while (first > this.head && available < this.capacity) {
      const { messages } = this.batches[first - 1];
      if (messages[messages.length - 1].seq <= seq) break;
      first -= 1;
      available += messages.length;
    }
    // Messages past the newest `capacity` are not there any more.
    let skip = Math.max(0, available - this.capacity);
    let left = limit;
    for (let b = first; b < this.batches.length && left > 0; b += 1) {
      const batch = this.batches[b];
      const { messages } = batch;
      let from = Math.min(skip, messages.length);
      skip -= from;
      while (from < messages.length && messages[from].seq <= seq) from += 1;
      const to = Math.min(messages.length, from + left);
      if (to > from) {
        take(batch, from, to);
        left -= to - from;
      }
    }
  }
}
