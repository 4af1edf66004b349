/** A request that got no whole answer within its time limit. */
export class RequestTimeout extends Error {
  constructor(readonly ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'RequestTimeout';
  }
}

/**
 * One request and its whole answer body within `timeoutMs`; past it the request is aborted and
 * the promise rejects with RequestTimeout (a server that accepts and never answers ends here).
 */
export async function timedFetch(
  doFetch: typeof fetch,
  address: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<{ status: number; text: string }> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await doFetch(address, { ...init, signal: controller.signal });
    return { status: response.status, text: await response.text() };
  } catch (error) {
    throw timedOut ? new RequestTimeout(timeoutMs) : error;
  } finally {
    clearTimeout(timer);
  }
}
