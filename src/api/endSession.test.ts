/*
 * Checks the sign-out call from both ends: against a running demo server, where the token must
 * stop working, and against addresses that give no answer, where the call must still resolve.
 * Console output is replaced by a spy for each test, which keeps the run quiet and records what
 * was logged.
 */
import { createServer, type Socket } from 'node:net';

import { createDemoServer, type DemoServer } from '../../server/demoServer';
import { call, signIn } from '../../server/testing/api';
import { endServerSession } from './endSession';

// The sign-out call against the demo backend: the session ends there; a server that is away or
// silent leaves the call to fail quietly.

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ port: 0, buildIfMissing: false, sim: { enabled: false }, log: () => undefined });
});
afterAll(() => server.close());
let printed: jest.SpyInstance;
beforeEach(() => {
  printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('ends the session of the token on the server, and only that one', async () => {
  const leaving = await signIn(server.url, 'demo', 'demo');
  // The same user signs in twice, so ending all of the user's sessions instead of one token's
  // would turn the 200 below into a 401.
  const staying = await signIn(server.url, 'demo', 'demo');
  await endServerSession(`${server.url}/api`, leaving);
  expect((await call(server.url, 'GET', '/Users/GetUserByIDDeviceMove', { token: leaving })).status).toBe(401);
  expect((await call(server.url, 'GET', '/Users/GetUserByIDDeviceMove', { token: staying })).status).toBe(200);
});

it.each([
  ['no server at the address', 'http://127.0.0.1:1/api'],
  ['an address that never answers', 'silent'],
])('resolves without throwing, and logs no token, with %s', async (_name, address) => {
  const taken = new Set<Socket>();
  // Accepts connections and never writes to them. The sockets are kept because close() waits for
  // open connections, so the cleanup must destroy them first.
  const silent = createServer((socket) => void taken.add(socket));
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  const base = address === 'silent' ? `http://127.0.0.1:${(silent.address() as { port: number }).port}/api` : address;
  try {
    await expect(endServerSession(base, 'secret-token-1', fetch, 200)).resolves.toBeUndefined();
    expect(JSON.stringify(printed.mock.calls)).not.toContain('secret-token-1');
  } finally {
    taken.forEach((socket) => socket.destroy());
    await new Promise((resolve) => silent.close(resolve));
  }
});
