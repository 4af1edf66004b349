// Long-poll answers shared between the connections of one feed: polls that wait at the same cursor
// of the same feed get the same messages, so the frame is built and encoded once for all of them.
// Bounded by the bytes they send (mostly slices of buffers the replay buffers hold anyway); entries
// not asked for a while go at the sweep.

export interface PollFrameLimits {
  maxBytes: number;
  /** An entry not used this long (ms) is dropped at the next sweep. */
  idleMs: number;
}

/** A frame as the pieces to send in order (mostly slices of the broadcasts' shared bytes). */
export type FramePieces = readonly Buffer[];

interface Entry {
  pieces: FramePieces;
  bytes: number;
  usedAt: number;
}

const sizeOf = (pieces: FramePieces): number => pieces.reduce((sum, piece) => sum + piece.length, 0);

export class PollFrames {
  private readonly entries = new Map<string, Entry>();
  private bytes = 0;

  constructor(private readonly limits: PollFrameLimits) {}

  /** The frame for the messages of `feed` after `since` up to `last`, built by `build` the first time. */
  frame(feed: string, since: number, last: number, now: number, build: () => FramePieces): FramePieces {
    const key = `${since}:${last}:${feed}`;
    const found = this.entries.get(key);
    if (found) {
      found.usedAt = now;
      return found.pieces;
    }
    const pieces = build();
    const bytes = sizeOf(pieces);
    if (bytes > this.limits.maxBytes) return pieces;
    this.entries.set(key, { pieces, bytes, usedAt: now });
    this.bytes += bytes;
    // The oldest made go first.
    for (const [oldKey, entry] of this.entries) {
      if (this.bytes <= this.limits.maxBytes) break;
      this.entries.delete(oldKey);
      this.bytes -= entry.bytes;
    }
    return pieces;
  }

  sweep(now: number): void {
    for (const [key, entry] of this.entries) {
      if (now - entry.usedAt < this.limits.idleMs) continue;
      this.entries.delete(key);
      this.bytes -= entry.bytes;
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
