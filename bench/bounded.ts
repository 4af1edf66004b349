// Time limits of the benchmarks: a step that does not end in its time fails with what it was
// waiting for, so that a run never hangs on a page, a socket or a server that stopped answering.

export async function within<T>(limitMs: number, what: string, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: not done within ${(limitMs / 1000).toFixed(0)} s`)), limitMs);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}
