/**
 * Runs `work` with a signal that aborts `limitMs` after the start, or after the last call of
 * `progressed` where the work reports progress (a long download that keeps coming goes on). The
 * signal also aborts once the work is done, dropping what it left unread (an answer's body).
 */
export async function withTimeLimit<T>(limitMs: number, work: (signal: AbortSignal, progressed: () => void) => Promise<T>): Promise<T> {
  const stop = new AbortController();
  let timer = setTimeout(() => stop.abort(), limitMs);
  const progressed = (): void => {
    clearTimeout(timer);
    timer = setTimeout(() => stop.abort(), limitMs);
  };
  try {
    return await work(stop.signal, progressed);
  } finally {
    clearTimeout(timer);
    stop.abort();
  }
}
