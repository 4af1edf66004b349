/** How long one look at the address may take before it counts as "not there yet". */
export const PROBE_LIMIT_MS = 10_000;

/**
 * The status of a GET for the file's first byte; 0 when none came. Any file host answers GET
 * (many refuse HEAD), and the body is dropped as soon as the status is in.
 */
export async function rangedStatus(address: string): Promise<number> {
  const stop = new AbortController();
  const timer = setTimeout(() => stop.abort(), PROBE_LIMIT_MS);
  try {
    const res = await fetch(address, { headers: { Range: 'bytes=0-0' }, cache: 'no-store', signal: stop.signal });
    return res.status;
  } catch {
    return 0;
  } finally {
    clearTimeout(timer);
    stop.abort();
  }
}
