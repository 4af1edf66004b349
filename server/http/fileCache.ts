import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';

import { compress, isCompressible, type Encoding } from './compression';

/** Files larger than this are streamed from disk each time; smaller ones are kept once read. */
export const CACHE_FILE_MAX_BYTES = 8 * 1024 * 1024;
const CACHE_TOTAL_MAX_BYTES = 64 * 1024 * 1024;

export interface CachedFile {
  body: Buffer;
  etag: string;
  /**
   * Compressed forms: the build's own copies (`name.br`, `name.gz`) when it made them, else made
   * once on first demand; null while being made, or when they gain nothing.
   */
  encoded: Map<Encoding, Buffer | null>;
}

interface Entry {
  key: string;
  file: Promise<CachedFile>;
  size: number;
}

/**
 * The web build's small files in memory, keyed by path, size and modification time (a rebuilt
 * file is read again). Parallel requests for a file that is not cached yet share one read.
 */
export class FileCache {
  private readonly entries = new Map<string, Entry>();
  private total = 0;

  get(file: string, size: number, mtimeMs: number): Promise<CachedFile> {
    const key = `${size}:${mtimeMs}`;
    const found = this.entries.get(file);
    if (found && found.key === key) {
      // Most recently used last, so the oldest is dropped first.
      this.entries.delete(file);
      this.entries.set(file, found);
      return found.file;
    }
    if (found) this.drop(file, found);
    const entry: Entry = {
      key,
      size,
      file: Promise.all([readFile(file), prebuilt(file, mtimeMs)]).then(([body, encoded]) => ({ body, etag: etagOf(body), encoded })),
    };
    entry.file.catch(() => this.drop(file, entry));
    this.entries.set(file, entry);
    this.total += size;
    for (const [name, oldest] of this.entries) {
      if (this.total <= CACHE_TOTAL_MAX_BYTES || name === file) break;
      this.drop(name, oldest);
    }
    return entry.file;
  }

  private drop(file: string, entry: Entry): void {
    if (this.entries.get(file) !== entry) return;
    this.entries.delete(file);
    this.total -= entry.size;
  }
}

const SUFFIXES: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** The compressed copies the build wrote beside a file; one older than the file itself is stale and left out. */
async function prebuilt(file: string, mtimeMs: number): Promise<Map<Encoding, Buffer | null>> {
  const encoded = new Map<Encoding, Buffer | null>();
  for (const encoding of Object.keys(SUFFIXES) as Encoding[]) {
    const copy = file + SUFFIXES[encoding];
    try {
      if ((await stat(copy)).mtimeMs < mtimeMs) continue;
      encoded.set(encoding, await readFile(copy));
    } catch {
      // no copy: made on demand
    }
  }
  return encoded;
}

export function etagOf(body: Buffer): string {
  return `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
}

/**
 * The file in the encoding, compressed once (off the event loop) and shared; null when it gains
 * nothing from it, and while it is being made: answers meanwhile go out plain rather than piling
 * up behind the compression and then leaving all at once.
 */
export function encodedBody(file: CachedFile, contentType: string, encoding: Encoding | null): Buffer | null {
  if (!encoding) return null;
  const ready = file.encoded.get(encoding);
  if (ready) return ready;
  if (!isCompressible(contentType) || file.body.length < 1024) return null;
  if (!file.encoded.has(encoding)) {
    file.encoded.set(encoding, null);
    compress(file.body, encoding, 'best').then(
      (packed) => file.encoded.set(encoding, packed.length < file.body.length ? packed : null),
      () => undefined,
    );
  }
  return file.encoded.get(encoding) ?? null;
}
