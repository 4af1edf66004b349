import { REQUEST_TIMEOUT_MS } from '../config/requestLimit';
import { log } from '../platform/log';
import { RequestTimeout, timedFetch } from './timedFetch';
import type { ApiResponse, RequestAction, RequestError } from './types';

export type AlertFn = (title: string, message: string, buttons: { text: string }[], options: { cancelable: boolean }) => void;

export interface ApiClientDeps {
  baseURL: string;
  /** Read at send time, so a request sent right after sign-in or sign-out carries the right token. */
  getToken: () => string | null;
  signOut: () => void;
  alert: AlertFn;
  fetch?: typeof fetch;
  /** A request without its whole answer this long after it was sent is given up. Default 20 s. */
  timeoutMs?: number;
}

export { REQUEST_TIMEOUT_MS };

/** What the user is told of a request that got no answer in time: the live map's words for a server that does not answer. */
export const NO_ANSWER_TEXT = 'Sunucu yanıt vermiyor.';

type Outcome = { ok: true; status: number; body: ApiResponse } | { ok: false; error: RequestError };

export function joinURL(baseURL: string, url: string): string {
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/**
 * The statuses that mean the session is over (an unknown or expired token). Any other error
 * status, a server fault or a proxy's 502 among them, leaves the user signed in.
 */
export const SESSION_ENDED_STATUSES: ReadonlySet<number> = new Set([401, 403]);

const textOf = (body: unknown, key: 'message' | 'Message'): string => {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
};

/**
 * The one HTTP client. Every failure the server signals, and a request that got no answer in
 * time, is reported here, once, in a modal "Tamam" alert; a status saying the session is over also
 * signs the user out. A quiet request's failure goes to its caller alone. Callers only see resultStatus 0.
 */
export function createApiClient({
  baseURL,
  getToken,
  signOut,
  alert,
  fetch: doFetch = fetch,
  timeoutMs = REQUEST_TIMEOUT_MS,
}: ApiClientDeps) {
  const alertOnce = (message: string) => alert('', message, [{ text: 'Tamam' }], { cancelable: false });

  const exchange = async (action: RequestAction): Promise<Outcome> => {
    const { url, method = 'GET', data, quiet = false } = action.payload.request;
    const tell = quiet ? () => undefined : alertOnce;
    const headers: Record<string, string> = { Accept: 'application/json' };
    const token = getToken();
    if (token !== null) headers.Token = token;
    if (data !== undefined) headers['Content-Type'] = 'application/json';
    const address = joinURL(baseURL, url);
    log(`api: ${method} ${address}`);
    let status: number;
    let body: unknown;
    try {
      const answer = await timedFetch(
        doFetch,
        address,
        { method, headers, body: data === undefined ? undefined : JSON.stringify(data) },
        timeoutMs,
      );
      status = answer.status;
      body = JSON.parse(answer.text);
    } catch (error) {
      log(`api: ${method} ${address} failed`, error);
      // A server that took the request and never answered: the screen waiting for it is told so.
      if (error instanceof RequestTimeout) {
        tell(NO_ANSWER_TEXT);
        return { ok: false, error: 'Timeout' };
      }
      return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
    }
    log(`api: ${method} ${address} answered ${status}`);
    if (status < 200 || status > 299) {
      if (SESSION_ENDED_STATUSES.has(status)) signOut();
      tell(textOf(body, 'Message'));
      return { ok: false, error: 'Error' };
    }
    if ((body as Partial<ApiResponse> | null)?.resultStatus !== 0) {
      tell(textOf(body, 'message'));
      return { ok: false, error: 'Error' };
    }
    return { ok: true, status, body: body as ApiResponse };
  };

  return async function send<R>(action: RequestAction<R>): Promise<R> {
    const outcome = await exchange(action as RequestAction);
    const { onSuccess, onError } = action.payload.options;
    return outcome.ok ? onSuccess({ response: { status: outcome.status, data: outcome.body } }) : onError({ error: outcome.error });
  };
}
