import { WAIT_LIMIT_MS } from '../../testing/waitLimit';

/** Polls `check` every few milliseconds until it returns a value other than undefined or false. */
export async function waitFor<T>(check: () => T | undefined | false, what: string, timeoutMs = WAIT_LIMIT_MS): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = check();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
