import { closeSync, fsyncSync, mkdirSync, openSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { mkdir, open, rename, rm } from 'node:fs/promises';
import path from 'node:path';

/** One part of the saved state, owned by one component: its value and a call that says it changed. */
export interface StateSection<T> {
  /** The value loaded at start (or the initial one). */
  readonly loaded: T;
  /** The current value is read from `current` when the file is next written. */
  changed(): void;
}

const SAVE_DELAY_MS = 200;
/** A failed write is tried again after this long, then twice as long each time, up to the most. */
const RETRY_FIRST_MS = 500;
const RETRY_MOST_MS = 30_000;

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The demo server's lasting state: one JSON file of named sections. Writes are gathered for a
 * moment and go to a temporary file that is then renamed over the old one, so a crash leaves
 * the previous state or the new one, never half of one: the file is flushed to the disk before the
 * rename, and its folder after it, so a power cut cannot keep the name with no content. Temporary
 * files an interrupted write left are removed at start. A failed write leaves no temporary file,
 * is logged once and tried again with a growing pause until it succeeds (logged too). A folder
 * that cannot be written refuses the start. Without a path the state lives only in memory.
 */
export class StateFile {
  private readonly sections = new Map<string, () => unknown>();
  private readonly stored: Record<string, unknown>;
  private timer: NodeJS.Timeout | null = null;
  private writing: Promise<void> | null = null;
  private dirty = false;
  private writes = 0;
  /** The pause before the next try while writes fail; null while they succeed. */
  private retryMs: number | null = null;

  constructor(
    readonly file: string | null,
    private readonly log: (line: string) => void,
  ) {
    if (file) {
      ensureWritable(file, this.tempName(file));
      removeLeftTemps(file);
    }
    this.stored = file ? readState(file, log) : {};
  }

  /** Registers a section; `current` gives its value to save. */
  section<T>(name: string, initial: T, isValid: (value: unknown) => value is T, current: () => T): StateSection<T> {
    this.sections.set(name, current);
    const saved = this.stored[name];
    const loaded = saved !== undefined && isValid(saved) ? saved : initial;
    return { loaded, changed: () => this.schedule() };
  }

  /** Waits for a write under way, then writes what is left at once (on close); rejects when that fails. */
  async close(): Promise<void> {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    await this.writing;
    if (!this.file || !this.dirty) return;
    this.dirty = false;
    const temp = this.tempName(this.file);
    try {
      mkdirSync(path.dirname(this.file), { recursive: true });
      const fd = openSync(temp, 'w', 0o600);
      try {
        writeFileSync(fd, this.text());
        fsyncSync(fd);
      } finally {
        closeSync(fd);
      }
      renameSync(temp, this.file);
      const dir = openSync(path.dirname(this.file), 'r');
      try {
        fsyncSync(dir);
      } finally {
        closeSync(dir);
      }
    } catch (error) {
      rmSync(temp, { force: true });
      this.log(`state file ${this.file} not written at shutdown (${reason(error)}): the changes since the last write are lost`);
      throw new Error(`state file ${this.file} not written: ${reason(error)}`);
    }
  }

  private schedule(): void {
    this.dirty = true;
    this.later(SAVE_DELAY_MS);
  }

  private later(ms: number): void {
    if (!this.file || this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.write();
    }, ms);
    this.timer.unref();
  }

  private async write(): Promise<void> {
    const file = this.file;
    if (!file || this.writing || !this.dirty) return;
    this.dirty = false;
    const temp = this.tempName(file);
    this.writing = (async () => {
      try {
        await mkdir(path.dirname(file), { recursive: true });
        const handle = await open(temp, 'w', 0o600);
        try {
          await handle.writeFile(this.text());
          await handle.sync();
        } finally {
          await handle.close();
        }
        await rename(temp, file);
        const dir = await open(path.dirname(file), 'r');
        try {
          await dir.sync();
        } finally {
          await dir.close();
        }
        if (this.retryMs !== null) this.log(`state file ${file} written again`);
        this.retryMs = null;
      } catch (error) {
        await rm(temp, { force: true }).catch(() => undefined);
        this.dirty = true;
        if (this.retryMs === null)
          this.log(`state file ${file} not written (${reason(error)}); trying again, less and less often, until it is`);
        this.retryMs = this.retryMs === null ? RETRY_FIRST_MS : Math.min(RETRY_MOST_MS, this.retryMs * 2);
      }
    })();
    await this.writing;
    this.writing = null;
    if (this.dirty) this.later(this.retryMs ?? SAVE_DELAY_MS);
  }

  private tempName(file: string): string {
    return `${file}.${process.pid}-${++this.writes}.tmp`;
  }

  private text(): string {
    const out: Record<string, unknown> = { ...this.stored };
    for (const [name, current] of this.sections) out[name] = current();
    return JSON.stringify(out);
  }
}

/** Removes the temporary files of writes a crash interrupted (`<file>.<pid>-<n>.tmp`). */
function removeLeftTemps(file: string): void {
  const base = path.basename(file);
  const left = (name: string): boolean =>
    name.startsWith(`${base}.`) && name.endsWith('.tmp') && /^\d+-\d+$/.test(name.slice(base.length + 1, -'.tmp'.length));
  for (const name of readdirSync(path.dirname(file)).filter(left)) rmSync(path.join(path.dirname(file), name), { force: true });
}

/** Refuses a state file whose folder cannot be written: the server would keep nothing while it seems to. */
function ensureWritable(file: string, probe: string): void {
  try {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(probe, '', { mode: 0o600 });
    rmSync(probe, { force: true });
  } catch (error) {
    throw new Error(
      `The folder of the state file ${file} cannot be written (${reason(error)}). Set STATE_FILE to a writable place, or STATE_FILE=off to keep nothing across restarts.`,
    );
  }
}

function readState(file: string, log: (line: string) => void): Record<string, unknown> {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return {};
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
  } catch {
    // Reported below, like any other unreadable content.
  }
  const aside = `${file}.unreadable-${Date.now()}`;
  renameSync(file, aside);
  log(`state file ${file} could not be read; kept as ${aside}, starting afresh`);
  return {};
}
