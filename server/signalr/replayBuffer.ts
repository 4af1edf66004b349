/** The last messages sent to one connection, kept for replay after a reconnect and for long polls. */
export interface BufferedMessage {
  seq: number;
  json: string;
}

export class ReplayBuffer {
  private readonly entries: BufferedMessage[] = [];
  private head = 0;

  constructor(private readonly capacity: number) {}

  push(message: BufferedMessage): void {
    if (this.entries.length < this.capacity) {
      this.entries.push(message);
      return;
    }
    this.entries[this.head] = message;
    this.head = (this.head + 1) % this.capacity;
  }

  /** Messages with a sequence number above `seq`, oldest first, at most `limit`. */
  after(seq: number, limit: number): BufferedMessage[] {
    const out: BufferedMessage[] = [];
    const count = this.entries.length;
    for (let i = 0; i < count && out.length < limit; i += 1) {
      const entry = this.entries[(this.head + i) % count];
      if (entry.seq > seq) out.push(entry);
    }
    return out;
  }

  clear(): void {
    this.entries.length = 0;
    this.head = 0;
  }
}
