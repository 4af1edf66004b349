import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { open, type FileHandle } from 'node:fs/promises';
import path from 'node:path';

import type { StateFile } from './stateFile';

/** One change as the journal keeps it: the section it belongs to and what its owner needs to apply it again. */
type Entry = [section: string, change: unknown];

interface Batch {
  file: number;
  text: string;
  /** The last change the batch holds (changes are numbered from 1 in the order recorded). */
  last: number;
}

interface Waiter {
  upTo: number;
  resolve(): void;
  reject(error: Error): void;
}

const isCut = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Changes made since the state file was last written, on disk before they are acknowledged. Each
 * change is appended as one JSON line; the changes of one event-loop turn go out as one write and
 * one fsync, and while that is under way the next turns' changes gather for the following one.
 * The state file, written in the background as before, is the compaction: each time it takes its
 * content the journal moves on to a new file (`<state>.journal-<n>`; the state file keeps the
 * number), and once that content is on disk the files before it are removed. At start the files
 * from the state file's number on are read back, oldest first; a torn last line (a write cut off
 * by a crash, never acknowledged) is passed over. Without a path everything is acknowledged at once.
 */
export class Journal {
  private readonly entries = new Map<string, unknown[]>();
  private readonly dir: string;
  private readonly base: string;
  private file: number;
  /** The number of the file the state file's last content was taken at. */
  private takenAt: number;
  /** The same for the last content that reached the disk: the files before it are no longer needed. */
  private writtenAt: number;
  private pending: string[] = [];
  private recorded = 0;
  private durableUpTo = 0;
  private waiters: Waiter[] = [];
  private queue: Batch[] = [];
  private running: Promise<void> | null = null;
  private scheduled = false;
  private handle: { file: number; fd: FileHandle } | null = null;
  /** After a failed write the file may end in a part of a line: the next write starts on a new one. */
  private broken = false;

  constructor(
    private readonly state: StateFile,
    private readonly log: (line: string) => void,
  ) {
    const stateFile = state.file;
    this.dir = stateFile ? path.dirname(stateFile) : '';
    this.base = stateFile ? `${path.basename(stateFile)}.journal-` : '';
    const section = state.section('journal', 0, isCut, () => this.take());
    const files = stateFile ? this.files() : [];
    for (const n of files.filter((n) => n < section.loaded)) this.remove(n);
    const kept = files.filter((n) => n >= section.loaded);
    for (const n of kept) this.read(n);
    this.file = Math.max(section.loaded, ...kept.map((n) => n + 1));
    this.takenAt = this.writtenAt = section.loaded;
    state.onWritten(() => {
      this.writtenAt = this.takenAt;
      this.compacted();
    });
    // What was read back goes into the state file soon, and its journal files with it.
    if (kept.length > 0) section.changed();
  }

  /** The changes of a section found at start, in the order they were made. */
  replayed(section: string): readonly unknown[] {
    return this.entries.get(section) ?? [];
  }

  /** Appends a change; it is on disk once `durable()` resolves. */
  record(section: string, change: unknown): void {
    if (!this.state.file) return;
    this.pending.push(`${JSON.stringify([section, change] satisfies Entry)}\n`);
    this.recorded++;
    if (this.scheduled) return;
    this.scheduled = true;
    setImmediate(() => {
      this.scheduled = false;
      this.seal();
      this.run();
    });
  }

  /** Resolves once every change recorded so far is on disk; rejects when the write of one failed. */
  durable(): Promise<void> {
    if (this.durableUpTo >= this.recorded) return Promise.resolve();
    return new Promise((resolve, reject) => this.waiters.push({ upTo: this.recorded, resolve, reject }));
  }

  /** Waits for the writes under way and removes what the state file now holds. */
  async close(): Promise<void> {
    this.seal();
    this.run();
    await this.running;
    await this.handle?.fd.close();
    this.handle = null;
    this.compacted();
  }

  /** The state file takes its content now: what follows goes to a new file. */
  private take(): number {
    this.seal();
    this.takenAt = ++this.file;
    return this.takenAt;
  }

  private compacted(): void {
    if (!this.state.file) return;
    for (const n of this.files()) if (n < this.writtenAt && this.handle?.file !== n) this.remove(n);
  }

  private seal(): void {
    if (this.pending.length === 0) return;
    this.queue.push({ file: this.file, text: this.pending.join(''), last: this.recorded });
    this.pending = [];
  }

  private run(): void {
    if (this.running || this.queue.length === 0) return;
    this.running = (async () => {
      while (this.queue.length > 0) {
        // All that waits for the same file goes out in one write and one sync.
        const same = this.queue.findIndex((b) => b.file !== this.queue[0].file);
        const batches = this.queue.splice(0, same === -1 ? this.queue.length : same);
        const batch = { file: batches[0].file, text: batches.map((b) => b.text).join(''), last: batches[batches.length - 1].last };
        try {
          await this.write(batch);
          this.settle(batch.last, null);
        } catch (error) {
          this.broken = true;
          this.log(`journal ${this.name(batch.file)} not written (${reason(error)}): those changes are refused`);
          this.settle(batch.last, new Error(`journal not written: ${reason(error)}`));
        }
      }
      this.running = null;
    })();
  }

  private async write(batch: Batch): Promise<void> {
    if (this.handle?.file !== batch.file) {
      const previous = this.handle;
      this.handle = null;
      await previous?.fd.close();
      this.handle = { file: batch.file, fd: await open(this.name(batch.file), 'a', 0o600) };
      await syncFolder(this.dir);
    }
    const text = this.broken ? `\n${batch.text}` : batch.text;
    await this.handle.fd.appendFile(text);
    await this.handle.fd.datasync();
    this.broken = false;
  }

  private settle(upTo: number, error: Error | null): void {
    this.durableUpTo = Math.max(this.durableUpTo, upTo);
    const done = this.waiters.filter((w) => w.upTo <= upTo);
    this.waiters = this.waiters.filter((w) => w.upTo > upTo);
    for (const w of done) {
      if (error) w.reject(error);
      else w.resolve();
    }
  }

  private read(n: number): void {
    let text: string;
    try {
      text = readFileSync(this.name(n), 'utf8');
    } catch (error) {
      this.log(`journal ${this.name(n)} could not be read (${reason(error)})`);
      return;
    }
    for (const line of text.split('\n')) {
      const entry = parseEntry(line);
      if (!entry) continue;
      const list = this.entries.get(entry[0]) ?? [];
      list.push(entry[1]);
      this.entries.set(entry[0], list);
    }
  }

  private files(): number[] {
    let names: string[];
    try {
      names = readdirSync(this.dir);
    } catch {
      return [];
    }
    return names
      .filter((name) => name.startsWith(this.base) && /^\d+$/.test(name.slice(this.base.length)))
      .map((name) => Number(name.slice(this.base.length)))
      .sort((a, b) => a - b);
  }

  private remove(n: number): void {
    rmSync(this.name(n), { force: true });
  }

  private name(n: number): string {
    return path.join(this.dir, `${this.base}${n}`);
  }
}

function parseEntry(line: string): Entry | null {
  if (line === '') return null;
  try {
    const value: unknown = JSON.parse(line);
    return Array.isArray(value) && value.length === 2 && typeof value[0] === 'string' ? (value as Entry) : null;
  } catch {
    return null;
  }
}

/** A new file's name is on disk once its folder is synced. */
async function syncFolder(dir: string): Promise<void> {
  const folder = await open(dir, 'r');
  try {
    await folder.sync();
  } catch {
    // Some file systems cannot sync a folder; the file's own sync still holds its content.
  } finally {
    await folder.close();
  }
}
