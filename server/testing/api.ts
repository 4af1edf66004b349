// The REST client of the demo server's tests and benchmarks: calls under /api and sign-ins.
import { request } from 'node:http';

export interface Answer {
  status: number;
  body: Record<string, unknown>;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  /** Sent as it stands, for malformed bodies. */
  rawBody?: string;
  /** Gives the call up when aborted (a time limit, a client that hangs up). */
  signal?: AbortSignal;
  /**
   * Sends from this address of the machine (any 127.x.y.z), on a connection used once and closed,
   * as a caller elsewhere on the network would. Fetch cannot choose the address it sends from.
   */
  localAddress?: string;
}

/** One call over a connection of its own from `localAddress`; the answer must be JSON, as with fetch. */
function callFrom(
  localAddress: string,
  address: string,
  method: string,
  headers: Record<string, string>,
  body: string | undefined,
  signal?: AbortSignal,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(address, { method, headers, agent: false, localAddress, signal }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => {
        try {
          resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) as Record<string, unknown> });
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

export async function call(url: string, method: string, path: string, o: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (o.token !== undefined) headers.Token = o.token;
  const body = o.rawBody ?? (o.body === undefined ? undefined : JSON.stringify(o.body));
  if (o.localAddress !== undefined) return callFrom(o.localAddress, `${url}/api${path}`, method, headers, body, o.signal);
  const res = await fetch(`${url}/api${path}`, { method, headers, body, signal: o.signal });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

export interface SignInOptions {
  deviceID?: string;
  localAddress?: string;
  signal?: AbortSignal;
}

export interface SignedIn {
  token: string;
  userID: number;
}

/** A new session of the account: its token and the user's id. */
export async function signInSession(url: string, username: string, pass: string, o: SignInOptions = {}): Promise<SignedIn> {
  const body = { username, pass, deviceModel: 'Test-Phone-1', deviceID: o.deviceID ?? '' };
  const res = await call(url, 'POST', '/Users/Login', { body, localAddress: o.localAddress, signal: o.signal });
  const data = res.body.data as { token?: string; userID?: number } | null;
  if (res.body.resultStatus !== 0 || !data?.token)
    throw new Error(`sign-in of ${username} failed (HTTP ${res.status}, ${JSON.stringify(res.body.message)})`);
  return { token: data.token, userID: Number(data.userID) };
}

export async function signIn(url: string, username: string, pass: string, deviceID = ''): Promise<string> {
  return (await signInSession(url, username, pass, { deviceID })).token;
}

/** `data` of a successful answer. */
export function dataOf<T>(answer: Answer): T {
  // Both levels must agree: a 200 answer whose `resultStatus` is 1 still throws, with the whole
  // body in the message.
  if (answer.status !== 200 || answer.body.resultStatus !== 0) {
    throw new Error(`expected success, got ${answer.status} ${JSON.stringify(answer.body)}`);
  }
  return answer.body.data as T;
}
