// Long answers made a slice at a time on the event loop: a turn takes one answer's text for a few
// milliseconds, then gives the loop back, so any other request waits a slice at most, however many
// long answers are under way. Answers take turns by company, as the compute pool's queue does;
// a company's own answers are made in the order they were asked.

/** Milliseconds of text making a turn may take. */
const SLICE_MS = 4;
/** Pieces taken between two looks at the clock. */
const PIECES_PER_LOOK = 32;

interface Job {
  pieces: Iterator<string>;
  made: Buffer[];
  signal: AbortSignal;
  resolve(bytes: Buffer | null): void;
  reject(error: unknown): void;
}

export class TextSlicer {
  /** Answers under way by company, the companies in the order of their turns (a Map keeps insertion order). */
  private readonly waiting = new Map<number, Job[]>();
  private scheduled = false;

  constructor(private readonly sliceMs = SLICE_MS) {}

  /** The pieces' text as UTF-8, made in turns; null when `signal` aborts first (the client left). */
  make(company: number, pieces: Iterable<string>, signal: AbortSignal): Promise<Buffer | null> {
    return new Promise((resolve, reject) => {
      const line = this.waiting.get(company) ?? [];
      line.push({ pieces: pieces[Symbol.iterator](), made: [], signal, resolve, reject });
      this.waiting.set(company, line);
      this.schedule();
    });
  }

  private schedule(): void {
    if (this.scheduled || this.waiting.size === 0) return;
    this.scheduled = true;
    // An immediate set from an immediate runs on the loop's next turn, after its I/O.
    setImmediate(() => this.turn());
  }

  private turn(): void {
    this.scheduled = false;
    const [company, line] = this.waiting.entries().next().value as [number, Job[]];
    const job = line[0];
    const finished = this.slice(job);
    if (finished) line.shift();
    // Served, the company's turn goes to the back.
    this.waiting.delete(company);
    if (line.length > 0) this.waiting.set(company, line);
    this.schedule();
  }

  /** Makes the job's next slice; whether the job is finished (made, failed or abandoned). */
  private slice(job: Job): boolean {
    if (job.signal.aborted) {
      job.resolve(null);
      return true;
    }
    const until = performance.now() + this.sliceMs;
    const texts: string[] = [];
    try {
      for (let taken = 1; ; taken++) {
        const next = job.pieces.next();
        if (next.done) break;
        texts.push(next.value);
        if (taken % PIECES_PER_LOOK === 0 && performance.now() >= until) {
          job.made.push(Buffer.from(texts.join(''), 'utf8'));
          return false;
        }
      }
    } catch (error) {
      job.reject(error);
      return true;
    }
    job.made.push(Buffer.from(texts.join(''), 'utf8'));
    job.resolve(Buffer.concat(job.made));
    return true;
  }
}
