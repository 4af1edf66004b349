/** The last messages sent to one connection, kept for replay after a reconnect and for long polls. */
export interface BufferedMessage {
  seq: number;
  json: string;
}

/**
 * Messages are kept as the batches they arrived in: a broadcast's batch is one array shared by every
 * receiver, so queueing it costs each connection one entry, not one per message. The buffer answers
 * as a ring of the newest `capacity` messages would.
 */
export class ReplayBuffer {
  private readonly batches: (readonly BufferedMessage[])[] = [];
  /** Index of the oldest batch still kept (the array is compacted now and then). */
  private head = 0;
  private count = 0;

  constructor(private readonly capacity: number) {}

  /** Sequence number of the newest message kept, or -1. */
  get newestSeq(): number {
    const last = this.batches[this.batches.length - 1];
    return last && this.batches.length > this.head ? last[last.length - 1].seq : -1;
  }

  push(message: BufferedMessage): void {
    this.pushBatch([message]);
  }

  /** Keeps a batch (not copied: it must not change afterwards). */
  pushBatch(batch: readonly BufferedMessage[]): void {
    if (batch.length === 0) return;
    this.batches.push(batch);
    this.count += batch.length;
    // The oldest batch goes once the newer ones alone hold `capacity` messages.
    while (this.count - this.batches[this.head].length >= this.capacity) {
      this.count -= this.batches[this.head].length;
      this.head += 1;
    }
    if (this.head > 64 && this.head * 2 > this.batches.length) {
      this.batches.splice(0, this.head);
      this.head = 0;
    }
  }

  /** Messages with a sequence number above `seq` among the newest `capacity`, oldest first, at most `limit`. */
  after(seq: number, limit: number): BufferedMessage[] {
    // Walk back from the newest batch to the first that holds a message above `seq`.
    let first = this.batches.length;
    let available = 0;
    while (first > this.head && available < this.capacity) {
      const batch = this.batches[first - 1];
      if (batch[batch.length - 1].seq <= seq) break;
      first -= 1;
      available += batch.length;
    }
    const out: BufferedMessage[] = [];
    let skip = Math.max(0, available - this.capacity);
    for (let b = first; b < this.batches.length && out.length < limit; b += 1) {
      for (const message of this.batches[b]) {
        if (skip > 0) {
          skip -= 1;
          continue;
        }
        if (message.seq > seq) out.push(message);
        if (out.length === limit) break;
      }
    }
    return out;
  }
}
