import WebSocket from 'ws';
import { createDemoServer, type DemoServer } from '../demoServer';
import { call, dataOf, signIn } from '../testing/api';
import { HubTestClient } from '../testing/hubClient';

// Who may listen to the live positions and the pushes: a hub connection only for a user with a
// live session in the company it names, from an allowed page; the push relay only listens.

jest.setTimeout(15_000);

const DEMO_USER = '2002';
const OPERATOR_USER = '2001';
const hubData = encodeURIComponent(JSON.stringify([{ name: 'realdatanew' }]));

describe('hub access', () => {
  let server: DemoServer;
  let operator: string;
  const clients: HubTestClient[] = [];

  beforeAll(async () => {
    server = await createDemoServer({ port: 0, buildIfMissing: false, log: () => undefined, sim: { intervalMs: 500, tickMs: 100 } });
    await signIn(server.url, 'demo', 'demo');
    operator = await signIn(server.url, 'operator', 'operator');
    dataOf(await call(server.url, 'POST', '/Companies/AccountChange?companyID=12', { token: operator }));
  });

  afterAll(async () => {
    await Promise.all(clients.map((c) => c.stop()));
    await server.close();
  });

  it.each([
    [403, 'no user and no key', '', undefined],
    [403, 'a key alone (company 3, nobody signed in there)', 'key=3', undefined],
    [403, 'a signed-in user naming another company', `key=3&userID=${DEMO_USER}`, undefined],
    [403, 'the operator naming its own company after switching away from it', `key=1&userID=${OPERATOR_USER}`, undefined],
    [403, 'a user that does not exist', 'key=7&userID=999', undefined],
    [200, 'the operator in the company switched into', `key=12&userID=${OPERATOR_USER}`, undefined],
    [200, 'the customer in its company', `key=7&userID=${DEMO_USER}`, undefined],
    [200, 'the customer, from the served page', `key=7&userID=${DEMO_USER}`, 'served'],
    [403, 'the customer, from a page of another origin', `key=7&userID=${DEMO_USER}`, 'http://evil.example'],
  ])('negotiate: %i for %s', async (status, _name, query, origin) => {
    const headers: Record<string, string> = origin === undefined ? {} : { Origin: origin === 'served' ? server.url : origin };
    const res = await fetch(`${server.url}//signalr/negotiate?clientProtocol=1.5&${query}&connectionData=${hubData}`, { headers });
    expect(res.status).toBe(status);
  });

  it('refuses the socket of a bound connection from a foreign page, and a token carried over to another key', async () => {
    const negotiate = await fetch(`${server.url}/signalr/negotiate?clientProtocol=1.5&key=7&userID=${DEMO_USER}&connectionData=${hubData}`);
    const { ConnectionToken } = (await negotiate.json()) as { ConnectionToken: string };
    const connect = (key: string, origin: string): Promise<number> =>
      new Promise((resolve) => {
        const q = `transport=webSockets&clientProtocol=1.5&key=${key}&userID=${DEMO_USER}&connectionToken=${encodeURIComponent(ConnectionToken)}&connectionData=${hubData}`;
        const ws = new WebSocket(`${server.url.replace('http', 'ws')}/signalr/connect?${q}`, { origin });
        ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
        ws.on('open', () => {
          ws.terminate();
          resolve(101);
        });
      });
    expect(await connect('7', 'http://evil.example')).toBe(403);
    expect(await connect('3', server.url)).toBe(403);
    expect(await connect('7', server.url)).toBe(101);
  });

  it('streams a company\'s positions only to its bound connections, several updates of a tick in one frame', async () => {
    const mine = new HubTestClient(server.url, { key: '7', userID: DEMO_USER }, ['realdatanew']);
    const switched = new HubTestClient(server.url, { key: '12', userID: OPERATOR_USER }, ['realdatanew']);
    clients.push(mine, switched);
    await Promise.all([mine.start(), switched.start()]);
    // The operator leaves company 12: its connection keyed 12 stops receiving.
    dataOf(await call(server.url, 'POST', '/Companies/AccountChange?companyID=7', { token: operator }));
    const before = switched.received.length;
    await mine.waitFor('updateLocation', 60, 8000);
    expect(switched.received.length).toBe(before);
    const plates = new Set(mine.received.map((m) => (m.A[0] as { R3: string }).R3));
    expect(plates.size).toBeGreaterThan(1);
    expect(mine.frames).toBeLessThan(mine.received.length / 3);
    // Its stop is still honoured, though the connection no longer admits anything else.
    const keyedTwelve = () => server.hub.connections().filter((c) => c.query.get('key') === '12');
    expect(keyedTwelve()).toHaveLength(1);
    await switched.stop();
    expect(keyedTwelve()).toHaveLength(0);
  });
});

describe('push relay', () => {
  let server: DemoServer;

  beforeAll(async () => {
    server = await createDemoServer({ port: 0, buildIfMissing: false, log: () => undefined, sim: { enabled: false }, pushLimits: { perToken: 2 } });
  });

  afterAll(() => server.close());

  const open = (token: string): Promise<WebSocket> =>
    new Promise((resolve, reject) => {
      const ws = new WebSocket(`${server.url.replace('http', 'ws')}/push?token=${token}`);
      ws.once('open', () => resolve(ws));
      ws.once('error', reject);
    });
  const closed = (ws: WebSocket): Promise<number> => new Promise((resolve) => ws.once('close', (code) => resolve(code)));

  it.each([
    ['a small text frame', 1008, (ws: WebSocket) => ws.send('hello')],
    ['a 1 MB frame', 1009, (ws: WebSocket) => ws.send(Buffer.alloc(1024 * 1024))],
  ])('%s closes the socket (%i)', async (_name, code, send) => {
    const ws = await open('device-a');
    const done = closed(ws);
    send(ws);
    expect(await done).toBe(code);
  });

  it('keeps a bounded number of sockets per device token: a new one closes the oldest', async () => {
    const first = await open('device-b');
    const firstClosed = closed(first);
    const second = await open('device-b');
    const third = await open('device-b');
    expect(await firstClosed).toBe(1000);
    await signIn(server.url, 'demo', 'demo', 'device-b');
    const got = [second, third].map((ws) => new Promise((resolve) => ws.once('message', (m) => resolve(m.toString()))));
    expect(server.pushTo(7, { notification: { title: 't', body: 'b' }, data: {} })).toBe(2);
    await Promise.all(got);
    second.terminate();
    third.terminate();
  });
});
