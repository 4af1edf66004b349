import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { mkdir, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** One part of the saved state, owned by one component: its value and a call that says it changed. */
export interface StateSection<T> {
  /** The value loaded at start (or the initial one). */
  readonly loaded: T;
  /** The current value is read from `current` when the file is next written. */
  changed(): void;
}

const SAVE_DELAY_MS = 200;

/**
 * The demo server's lasting state: one JSON file of named sections. Writes are gathered for a
 * moment and go to a temporary file that is then renamed over the old one, so a crash leaves
 * the previous state or the new one, never half of one. Without a path the state lives only in
 * memory.
 */
export class StateFile {
  private readonly sections = new Map<string, () => unknown>();
  private readonly stored: Record<string, unknown>;
  private timer: NodeJS.Timeout | null = null;
  private writing: Promise<void> | null = null;
  private dirty = false;
  private writes = 0;

  constructor(readonly file: string | null, private readonly log: (line: string) => void) {
    this.stored = file ? readState(file, log) : {};
  }

  /** Registers a section; `current` gives its value to save. */
  section<T>(name: string, initial: T, isValid: (value: unknown) => value is T, current: () => T): StateSection<T> {
    this.sections.set(name, current);
    const saved = this.stored[name];
    const loaded = saved !== undefined && isValid(saved) ? saved : initial;
    return { loaded, changed: () => this.schedule() };
  }

  /** Waits for a write under way, then writes what is left at once (on close). */
  async close(): Promise<void> {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    await this.writing;
    if (!this.file || !this.dirty) return;
    this.dirty = false;
    mkdirSync(path.dirname(this.file), { recursive: true });
    const temp = this.tempName(this.file);
    writeFileSync(temp, this.text(), { mode: 0o600 });
    renameSync(temp, this.file);
  }

  private schedule(): void {
    this.dirty = true;
    if (!this.file || this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.write();
    }, SAVE_DELAY_MS);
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
        await writeFile(temp, this.text(), { mode: 0o600 });
        await rename(temp, file);
      } catch (error) {
        this.log(`state file ${file} not written: ${error instanceof Error ? error.message : String(error)}`);
      }
    })();
    await this.writing;
    this.writing = null;
    if (this.dirty) this.schedule();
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
