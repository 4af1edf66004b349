// One HTTP request of the protocol, with a time-out. POST bodies are form-encoded and no custom
// header is sent, so cross-origin requests need no preflight.
import type { FetchLike } from '../types';

export class HttpError extends Error {
  constructor(
    message: string,
    /** 0 for a network failure or time-out. */
    readonly status: number,
    /** The caller aborted the request (not a failure of the link). */
    readonly aborted = false,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  /** The server refused the connection token: it no longer knows this connection. */
  get refused(): boolean {
    return this.status === 400 || this.status === 403;
  }
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  body?: string;
  timeoutMs: number;
  /** Aborts the request early (a stopped connection). */
  signal?: AbortSignal;
}

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };

export async function httpText(fetchImpl: FetchLike, url: string, request: HttpRequest): Promise<string> {
  const controller = new AbortController();
  const abort = (): void => controller.abort();
  const timer = setTimeout(abort, request.timeoutMs);
  request.signal?.addEventListener('abort', abort);
  try {
    const response = await fetchImpl(url, {
      method: request.method,
      ...(request.method === 'POST' ? { headers: FORM, body: request.body ?? '' } : {}),
      signal: controller.signal,
    });
    const body = await response.text();
    if (!response.ok) throw new HttpError(`HTTP ${response.status}: ${body}`, response.status);
    return body;
  } catch (error) {
    if (error instanceof HttpError) throw error;
    const aborted = request.signal?.aborted === true;
    const reason = aborted ? 'aborted' : controller.signal.aborted ? 'timed out' : String(error);
    throw new HttpError(`request failed: ${reason}`, 0, aborted);
  } finally {
    clearTimeout(timer);
    request.signal?.removeEventListener('abort', abort);
  }
}
