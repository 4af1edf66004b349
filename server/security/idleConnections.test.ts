import { connect, type Socket } from 'node:net';

import { createDemoServer, type DemoServer } from '../demoServer';
import { call, signInSession } from '../testing/api';
import { WAIT_LIMIT_MS } from '../testing/waitLimit';

// A crowd of connections that never finish their headers, or send their bodies a byte at a time,
// from a few addresses: each is closed within a few seconds, an address holds only so many, and
// sign-ins from elsewhere are answered while the crowd keeps coming back. (The limits here are
// scaled down; bench/server/attackCrowd.ts holds 7,000 against the real ones.)

const LIMITS = { total: 30, perAddress: 12, headersMs: 400, minBodyBytesPerSecond: 1_024 };

let server: DemoServer;
beforeAll(async () => {
  server = await createDemoServer({ port: 0, buildIfMissing: false, sim: { enabled: false }, log: () => undefined, connections: LIMITS });
});
afterAll(() => server.close());

/** A connection from the address that has sent only the start of a request; resolves when the server has closed it. */
function slow(
  localAddress: string,
  start = 'GET /app/version HTTP/1.1\r\nHost: 127.0.0.1\r\n',
): { socket: Socket; closed: Promise<number> } {
  const opened = Date.now();
  const socket = connect({ port: server.port, host: '127.0.0.1', localAddress }, () => socket.write(start));
  socket.on('error', () => undefined);
  return { socket, closed: new Promise((resolve) => socket.once('close', () => resolve(Date.now() - opened))) };
}

function bounded<T>(p: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`never: ${what}`)), WAIT_LIMIT_MS)));
  return Promise.race([p, limit]).finally(() => clearTimeout(timer));
}

describe('idle and slow connections', () => {
  it.each([
    ['unfinished headers', undefined],
    [
      'a body a byte at a time',
      'POST /api/Users/Login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 60000\r\n\r\n{',
    ],
  ])('closes a connection sending %s within seconds', async (_name, start) => {
    const c = slow('127.0.0.2', start);
    const drip = setInterval(() => c.socket.write(' '), 200);
    await bounded(c.closed, 'the connection closed');
    clearInterval(drip);
  });

  it('holds only so many connections of one address', async () => {
    const crowd = Array.from({ length: LIMITS.perAddress + 5 }, () => slow('127.0.0.3'));
    const first = await bounded(Promise.race(crowd.map((c) => c.closed)), 'a connection refused');
    // Refused at once, not waiting out the header time.
    expect(first).toBeLessThan(LIMITS.headersMs);
    crowd.forEach((c) => c.socket.destroy());
  });

  it('answers sign-ins while a crowd from many addresses keeps every connection taken', async () => {
    let holding = true;
    const held = new Set<Socket>();
    const hold = (address: string): void => {
      const c = slow(address);
      held.add(c.socket);
      void c.closed.then(() => {
        held.delete(c.socket);
        if (holding) hold(address);
      });
    };
    for (let i = 0; i < LIMITS.total; i++) hold(`127.0.1.${i + 1}`);
    const signIns = [];
    for (let i = 0; i < 5; i++)
      signIns.push(await signInSession(server.url, 'demo', 'demo', { signal: AbortSignal.timeout(WAIT_LIMIT_MS) }));
    expect(signIns.every((s) => s.token.length > 0)).toBe(true);
    expect((await call(server.url, 'GET', '/Users/GetUserByIDDeviceMove', { token: signIns[0].token })).status).toBe(200);
    holding = false;
    held.forEach((socket) => socket.destroy());
  });
});
