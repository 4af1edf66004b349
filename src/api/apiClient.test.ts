/*
 * Drives the request client through a real app store against a real HTTP server on the loopback
 * address, so fetch, headers and broken connections are the real ones. One server with a fixed
 * table of routes serves the whole run, while each test gets its own store and client from setup,
 * already signed in as tok-A. A test sends through the store and then compares three records: what
 * the server saw, which alerts were raised, and which callback ran. The server's record is emptied
 * before each test.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { WAIT_LIMIT_MS, withinWaitLimit } from '../../server/testing/waitLimit';
import { createAppStore } from '../application/store/createAppStore';
import { memoryStorage } from '../application/testing/testDeps';
import { logout } from '../session/login/loginActions';
import { createApiClient } from './apiClient';
import { requestAction } from './requestAction';

type Route = (req: IncomingMessage, res: ServerResponse) => void;
const json =
  (status: number, body: unknown): Route =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  };

/** Requests whose connection the client closed before an answer was complete. */
const abandoned: string[] = [];
const abandonedOn = (req: IncomingMessage, res: ServerResponse): void => {
  // A response also emits close after a normal finish. writableFinished is true only once the
  // whole answer has been handed over, so just the connections dropped early are recorded.
  res.on('close', () => {
    if (!res.writableFinished) abandoned.push(req.url ?? '');
  });
};

/**
 * Keyed by path without the query string; a path that is not listed is answered with 404.
 */
const routes: Record<string, Route> = {
  // Takes the request and never answers.
  '/api/silent': abandonedOn,
  // Sends the head and a part of the body, then nothing more.
  '/api/stalled': (req, res) => {
    abandonedOn(req, res);
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // The response is never ended and the JSON stays open, so the client has its status 200 but
    // waits on for the body. This shows that the time limit covers reading the body too.
    res.write('{"resultStatus": 0, "data": [');
  },
  '/api/ok': json(200, { resultStatus: 0, message: null, exception: null, data: [1, 2] }),
  '/api/refused': json(200, { resultStatus: 1, message: 'Kullanıcı adı veya şifre hatalı', data: null }),
  '/api/nostatus': json(200, { data: 3 }),
  '/api/unauthorised': json(401, { Message: 'Oturum geçersiz' }),
  '/api/forbidden': json(403, { Message: 'Oturum kapandı' }),
  '/api/broken': json(500, { Message: 'Sunucu hatası' }),
  '/api/gateway': json(502, { Message: 'Ağ geçidi hatası' }),
  '/api/plain500': json(500, { other: 1 }),
  '/api/notjson': (_req, res) => {
    // The status is 200, so decoding the body is the one step that can fail here.
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end('<html>bakım</html>');
  },
};

let server: Server;
let baseURL: string;
const seen: { url: string; token: string | undefined; method: string; body: string }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded before the route runs, so a request is already in the list when its answer
      // reaches the test, and the silent routes are recorded as well.
      seen.push({ url: req.url ?? '', token: req.headers.token as string | undefined, method: req.method ?? '', body });
      (routes[(req.url ?? '').split('?')[0]] ?? json(404, { Message: 'yok' }))(req, res);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; baseURL
  // therefore has to be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});
// A request the client failed to give up still holds its connection: cut it, so the run ends.
afterAll(() => {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  // Emptied in place because the server's handler pushes to this same array; tests rely on seen[0]
  // being their own first request.
  seen.length = 0;
});

/**
 * Leaving out timeoutMs passes undefined, which makes the client fall back to its default limit.
 */
async function setup(base = () => baseURL, timeoutMs?: number) {
  const alerts: { title: string; message: string; buttons: string[]; cancelable: boolean; signedIn: boolean }[] = [];
  const store = createAppStore({
    storage: memoryStorage().storage,
    secure: memoryStorage().storage,
    requests: (dispatch, getState) =>
      createApiClient({
        baseURL: base(),
        getToken: () => getState().login.token,
        signOut: () => dispatch(logout()),
        timeoutMs,
        // The sign-in state is read at the moment of the alert, not at the end of the test. That
        // is how a test can tell that the sign-out came before the alert: on a 401 the entry holds
        // signedIn false.
        alert: (title, message, buttons, options) =>
          alerts.push({
            title,
            message,
            buttons: buttons.map((b) => b.text),
            cancelable: options.cancelable,
            signedIn: getState().login.token !== null,
          }),
      }),
  });
  await store.ready;
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: { token: 'tok-A', resultStatus: 0 } });
  const calls = { success: 0, errors: [] as unknown[] };
  const send = (url: string, extra: { method?: 'POST'; data?: unknown; quiet?: boolean } = {}) =>
    store.dispatch(
      requestAction(
        'TEST_REQUEST',
        { url, ...extra },
        {
          onSuccess: ({ response }) => {
            calls.success += 1;
            return response.data;
          },
          // The error is noted and thrown again, so the promise from send rejects with the very
          // value the client handed over, and tests can check both.
          onError: ({ error }) => {
            calls.errors.push(error);
            throw error;
          },
        },
      ),
    );
  return { store, alerts, calls, send };
}

describe('ApiClient', () => {
  it('hands a status-0 envelope to onSuccess, with the token of the moment', async () => {
    const { send, calls, alerts } = await setup();
    await expect(send('/ok')).resolves.toMatchObject({ resultStatus: 0, data: [1, 2] });
    expect(calls.success).toBe(1);
    expect(alerts).toEqual([]);
    expect(seen[0]).toMatchObject({ url: '/api/ok', token: 'tok-A', method: 'GET' });
  });

  it('joins url and baseURL with exactly one slash', async () => {
    const { send } = await setup(() => `${baseURL}/`);
    await send('ok');
    await send('/ok');
    expect(seen.map((s) => s.url)).toEqual(['/api/ok', '/api/ok']);
  });

  it('sends POST data as a JSON body', async () => {
    const { send } = await setup();
    await send('/ok', { method: 'POST', data: { vehicleID: 5 } });
    expect(seen[0]).toMatchObject({ method: 'POST', body: '{"vehicleID":5}' });
  });

  // Both answers have HTTP status 200, so the envelope alone decides: 1 and a missing resultStatus
  // both differ from 0. The text comes from the lower-case message field, and a missing one gives
  // an empty alert text.
  it.each([
    ['resultStatus 1', '/refused', 'Kullanıcı adı veya şifre hatalı'],
    ['no resultStatus', '/nostatus', ''],
  ])('%s: one "Tamam" alert with the message, onError gets "Error", still signed in', async (_name, url, message) => {
    const { send, calls, alerts, store } = await setup();
    await expect(withinWaitLimit(send(url), `the request to ${url} given up`)).rejects.toBe('Error');
    expect(calls).toEqual({ success: 0, errors: ['Error'] });
    expect(alerts).toEqual([{ title: '', message, buttons: ['Tamam'], cancelable: false, signedIn: true }]);
    expect(store.getState().login.token).toBe('tok-A');
  });

  // Here the text comes from the capitalised Message field. The last column is checked twice: as
  // the state when the alert came up and as the token left in the store afterwards.
  it.each([
    ['401', '/unauthorised', 'Oturum geçersiz', false],
    ['403', '/forbidden', 'Oturum kapandı', false],
    ['500', '/broken', 'Sunucu hatası', true],
    ['500 without Message', '/plain500', '', true],
    ['502', '/gateway', 'Ağ geçidi hatası', true],
  ])('HTTP %s: the alert with Message, "Error"; only a dead session signs out first', async (_name, url, message, signedIn) => {
    const { send, alerts, store } = await setup();
    await expect(withinWaitLimit(send(url), `the request to ${url} given up`)).rejects.toBe('Error');
    expect(alerts).toEqual([{ title: '', message, buttons: ['Tamam'], cancelable: false, signedIn }]);
    expect(store.getState().login.token).toBe(signedIn ? 'tok-A' : null);
  });

  // quiet replaces only the telling of the user; the sign-out on 401 does not depend on it, so the
  // token still becomes null.
  it.each([
    ['resultStatus 1', '/refused', 'tok-A'],
    ['HTTP 500', '/broken', 'tok-A'],
    ['HTTP 401', '/unauthorised', null],
  ])('a quiet request: %s fails to its caller without an alert; a dead session still signs out', async (_name, url, token) => {
    const { send, alerts, calls, store } = await setup();
    await expect(send(url, { quiet: true })).rejects.toBe('Error');
    expect(calls.errors).toEqual(['Error']);
    expect(alerts).toEqual([]);
    expect(store.getState().login.token).toBe(token);
  });

  it('a body that is not JSON fails with the decoder error, no alert, no sign-out', async () => {
    const { send, alerts, store } = await setup();
    // The catch turns the rejection into a value to inspect. Had the request succeeded, failure
    // would hold the response data and the next check would fail.
    const failure = await send('/notjson').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(alerts).toEqual([]);
    expect(store.getState().login.token).toBe('tok-A');
  });

  it('no server: the transport error, no alert, still signed in', async () => {
    const { send, alerts, store } = await setup(() => 'http://127.0.0.1:1/api');
    const failure = await send('/ok').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // An Error object, unlike the string "Error", tells the caller that the user has not been told
    // yet.
    expect(failure).not.toBe('Error');
    expect(alerts).toEqual([]);
    expect(store.getState().login.token).toBe('tok-A');
  });

  it('sends no token after sign-out, and the new one right after sign-in', async () => {
    const { send, store } = await setup();
    store.dispatch(logout());
    // The outcome of this request does not matter, only the headers the server recorded. With a
    // null token the client leaves the header out, hence undefined below. Both requests go through
    // the same store, so the token must be read at each send.
    await send('/ok').catch(() => undefined);
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { token: 'tok-B', resultStatus: 0 } });
    await send('/ok');
    expect(seen.map((s) => s.token)).toEqual([undefined, 'tok-B']);
  });

  it.each([
    ['taken and never answered', '/silent'],
    ['answered in part, then nothing more', '/stalled'],
  ])('a request %s is given up after the time limit: the server-silent alert, "Timeout", still signed in', async (_name, url) => {
    // 300 ms replaces the default limit to keep the test short; it is far below the wait limit
    // that would otherwise end the wait.
    const { send, calls, alerts, store } = await setup(() => baseURL, 300);
    await expect(withinWaitLimit(send(url), `the request to ${url} given up`)).rejects.toBe('Timeout');
    expect(calls.errors).toEqual(['Timeout']);
    expect(alerts).toEqual([{ title: '', message: 'Sunucu yanıt vermiyor.', buttons: ['Tamam'], cancelable: false, signedIn: true }]);
    expect(store.getState().login.token).toBe('tok-A');
    // The server sees the hang-up some time later: a busy machine may take seconds.
    const until = Date.now() + WAIT_LIMIT_MS;
    // Looks every 10 ms until the server has noticed the dropped connection. The list is not
    // emptied between tests, which does no harm as each of these two paths is requested once.
    while (!abandoned.includes(`/api${url}`) && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(abandoned).toContain(`/api${url}`);
  });

  it('two failing requests give two alerts', async () => {
    const { send, alerts } = await setup();
    await Promise.allSettled([send('/refused'), send('/nostatus')]);
    // The two answers may arrive in either order, so the messages are sorted; the empty one comes
    // first.
    expect(alerts.map((a) => a.message).sort()).toEqual(['', 'Kullanıcı adı veya şifre hatalı']);
  });
});
