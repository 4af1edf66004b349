// Long-poll answers shared between the connections of one feed: polls that wait at the same cursor
// of the same feed get the same messages, so the frame is built and encoded once for all of them.
// Bounded by bytes; entries not asked for a while go at the sweep.

export interface PollFrameLimits {
  maxBytes: number;
  /** An entry not used this long (ms) is dropped at the next sweep. */
  idleMs: number;
}

interface Entry {
  bytes: Buffer;
  usedAt: number;
}

export class PollFrames {
  private readonly entries = new Map<string, Entry>();
  private bytes = 0;

  constructor(private readonly limits: PollFrameLimits) {}

  /** The frame for the messages of `feed` after `since` up to `last`, built by `build` the first time. */
  frame(feed: string, since: number, last: number, now: number, build: () => Buffer): Buffer {
    const key = `${since}:${last}:${feed}`;
    const found = this.entries.get(key);
    if (found) {
      found.usedAt = now;
      return found.bytes;
    }
    const bytes = build();
    if (bytes.length > this.limits.maxBytes) return bytes;
    this.entries.set(key, { bytes, usedAt: now });
    this.bytes += bytes.length;
    // The oldest made go first.
    for (const [oldKey, entry] of this.entries) {
      if (this.bytes <= this.limits.maxBytes) break;
      this.entries.delete(oldKey);
      this.bytes -= entry.bytes.length;
    }
    return bytes;
  }

  sweep(now: number): void {
    for (const [key, entry] of this.entries) {
      if (now - entry.usedAt < this.limits.idleMs) continue;
      this.entries.delete(key);
      this.bytes -= entry.bytes.length;
    }
  }

  clear(): void {
    this.entries.clear();
    this.bytes = 0;
  }

  get size(): { entries: number; bytes: number } {
    return { entries: this.entries.size, bytes: this.bytes };
  }
}
