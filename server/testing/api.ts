// Test helpers: REST calls against a running demo server.

export interface Answer {
  status: number;
  body: Record<string, unknown>;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  /** Sent as it stands, for malformed bodies. */
  rawBody?: string;
}

/**
 * Puts `/api` before the path, which may carry a query. An HTTP error status is returned like any
 * other; only a failed connection or a body that is not JSON rejects.
 */
export async function call(url: string, method: string, path: string, o: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (o.token !== undefined) headers.Token = o.token;
  const res = await fetch(`${url}/api${path}`, {
    method,
    headers,
    body: o.rawBody ?? (o.body === undefined ? undefined : JSON.stringify(o.body)),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

export async function signIn(url: string, username: string, pass: string, deviceID = ''): Promise<string> {
  const res = await call(url, 'POST', '/Users/Login', { body: { username, pass, deviceModel: 'Test-Phone-1', deviceID } });
  const data = res.body.data as { token?: string } | null;
  // A refused login can arrive as an ordinary answer, so the envelope's status and the token are
  // both checked.
  if (res.body.resultStatus !== 0 || !data?.token) throw new Error(`sign-in of ${username} failed`);
  return data.token;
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
