// How long a test helper waits for something before it gives up with a message naming what never
// came. It stays well below Jest's own limit for a test (`testTimeout` in jest.config.js), so that
// message is what a failing run shows, not Jest's bare "Exceeded timeout".
export const WAIT_LIMIT_MS = 15_000;

/** `promise` as it settles, or a failure naming `what` once it has not within the wait limit. */
export function withinWaitLimit<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`never came within ${WAIT_LIMIT_MS} ms: ${what}`)), WAIT_LIMIT_MS);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}
