/*
 * Probes who may listen to live positions and pushes, by making real connections to a demo server
 * and checking HTTP statuses, close codes and received messages. The hub tests negotiate with
 * different users, companies, tokens and origins, then follow connections through a company switch
 * and a sign-out. The push tests open raw sockets to check session ownership, the limit per device
 * token and the ban on client frames. Each group has its own server and signs in its shared
 * sessions before its tests, so those tokens exist only once beforeAll has run. Listeners for a
 * close or a message are attached before the action that causes it, or the event could be missed.
 */
import WebSocket from 'ws';

import { createDemoServer, type DemoServer } from '../demoServer';
import { call, dataOf, signIn } from '../testing/api';
import { HubTestClient } from '../testing/hubClient';
import { PushTestDevice } from '../testing/pushClient';
import { withinWaitLimit } from '../testing/waitLimit';

// Who may listen to the live positions and the pushes: a hub connection only with the token of a
// live session of the user and company it names, from an allowed page; the push relay only for
// the session that registered the device, and it only listens. A session that ends takes its
// connections with it.

const DEMO_USER = '2002';
/**
 * The ids have to be those of the accounts signed in below, because the hub compares the named
 * user with the session's user.
 */
const OPERATOR_USER = '2001';
/**
 * Encoded once here, as it goes unchanged into both the negotiate and the connect query.
 */
const hubData = encodeURIComponent(JSON.stringify([{ name: 'realdatanew' }]));

describe('hub access', () => {
  let server: DemoServer;
  let demo: string;
  let operator: string;
  let ended: string;
  const clients: HubTestClient[] = [];
  // The path starts with two slashes here and with one in the connect request further down; the
  // hub has to answer both.
  const negotiate = (query: string, headers: Record<string, string> = {}): Promise<Response> =>
    fetch(`${server.url}//signalr/negotiate?clientProtocol=1.5&${query}&connectionData=${hubData}`, { headers });

  beforeAll(async () => {
    // The simulation stays on in this group, since the streaming test needs positions to arrive.
    server = await createDemoServer({ port: 0, buildIfMissing: false, log: () => undefined, sim: { intervalMs: 500, tickMs: 100 } });
    demo = await signIn(server.url, 'demo', 'demo');
    operator = await signIn(server.url, 'operator', 'operator');
    // A second session of the same user, so that signing it out leaves the one in `demo` live.
    ended = await signIn(server.url, 'demo', 'demo');
    dataOf(await call(server.url, 'POST', '/Users/Logout', { token: ended }));
    // Switched before the table runs: from here on the operator is bound to company 12, so key 1
    // is refused and key 12 accepted.
    dataOf(await call(server.url, 'POST', '/Companies/AccountChange?companyID=12', { token: operator }));
  });

  afterAll(async () => {
    await Promise.all(clients.map((c) => c.stop()));
    await server.close();
  });

  // The queries are functions because the table is built while the tests are collected, before
  // beforeAll has set the tokens; a plain string would hold "undefined" in their place.
  it.each([
    [403, 'no token, with a signed-in user and its company', () => `key=7&userID=${DEMO_USER}`, undefined],
    [403, 'a made-up token', () => `key=7&userID=${DEMO_USER}&sessionToken=${'x'.repeat(43)}`, undefined],
    [403, 'the token of a session that signed out', () => `key=7&userID=${DEMO_USER}&sessionToken=${ended}`, undefined],
    [403, 'a token naming another user', () => `key=7&userID=${OPERATOR_USER}&sessionToken=${demo}`, undefined],
    [403, 'a token naming another company', () => `key=3&userID=${DEMO_USER}&sessionToken=${demo}`, undefined],
    [
      403,
      'the operator naming its own company after switching away from it',
      () => `key=1&userID=${OPERATOR_USER}&sessionToken=${operator}`,
      undefined,
    ],
    [200, 'the operator in the company switched into', () => `key=12&userID=${OPERATOR_USER}&sessionToken=${operator}`, undefined],
    [200, 'the customer in its company', () => `key=7&userID=${DEMO_USER}&sessionToken=${demo}`, undefined],
    [200, 'the customer, from the served page', () => `key=7&userID=${DEMO_USER}&sessionToken=${demo}`, 'served'],
    [403, 'the customer, from a page of another origin', () => `key=7&userID=${DEMO_USER}&sessionToken=${demo}`, 'http://evil.example'],
  ])('negotiate: %i for %s', async (status, _name, query, origin) => {
    // The port is chosen at start, so the table can only say 'served' and the real origin is
    // filled in here. Rows without an origin send no such header.
    const res = await negotiate(query(), origin === undefined ? {} : { Origin: origin === 'served' ? server.url : origin });
    expect(res.status).toBe(status);
  });

  it('refuses every unbound negotiate alike, so a refusal tells nobody who is signed in where', async () => {
    const refusals = await Promise.all(
      [
        `key=7&userID=${DEMO_USER}`,
        'key=3&userID=2003',
        `key=7&userID=${DEMO_USER}&sessionToken=${ended}`,
        `key=12&userID=${DEMO_USER}&sessionToken=${demo}`,
      ].map(async (q) => {
        const res = await negotiate(q);
        // Status, content type and body are compared together, so a difference in any of them
        // would count as a second kind of refusal.
        return [res.status, res.headers.get('content-type'), await res.text()];
      }),
    );
    // Four different causes (no token, another user without a token, an ended session, a wrong
    // company) must collapse into one entry. The next check pins that entry to 403, as four equal
    // successes would pass this one too.
    expect(new Set(refusals.map((r) => JSON.stringify(r))).size).toBe(1);
    expect(refusals[0][0]).toBe(403);
  });

  it('refuses the socket of a bound connection from a foreign page, and a token carried over to another key', async () => {
    const bound = `key=7&userID=${DEMO_USER}&sessionToken=${demo}`;
    // The connection token comes from a negotiate that is allowed, so the refusals below are due
    // to the origin or the query and not to a bad connection token.
    const { ConnectionToken } = (await (await negotiate(bound)).json()) as { ConnectionToken: string };
    const connect = (query: string, origin: string): Promise<number> =>
      new Promise((resolve) => {
        const q = `transport=webSockets&clientProtocol=1.5&${query}&connectionToken=${encodeURIComponent(ConnectionToken)}&connectionData=${hubData}`;
        const ws = new WebSocket(`${server.url.replace('http', 'ws')}/signalr/connect?${q}`, { origin });
        // A refused upgrade arrives here with its HTTP status; an opened socket is reported as
        // 101, the status of a successful switch, so both outcomes compare as numbers.
        ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
        ws.on('open', () => {
          ws.terminate();
          resolve(101);
        });
      });
    expect(await connect(bound, 'http://evil.example')).toBe(403);
    expect(await connect(`key=3&userID=${DEMO_USER}&sessionToken=${demo}`, server.url)).toBe(403);
    expect(await connect(`key=7&userID=${DEMO_USER}`, server.url)).toBe(403);
    // Last on purpose: the same connection token still works after three refusals, which shows
    // that none of them was caused by the token itself.
    expect(await connect(bound, server.url)).toBe(101);
  });

  it("streams a company's positions only to its bound connections, several updates of a tick in one frame", async () => {
    const mine = new HubTestClient(server.url, { key: '7', userID: DEMO_USER, sessionToken: demo }, ['realdatanew']);
    const switched = new HubTestClient(server.url, { key: '12', userID: OPERATOR_USER, sessionToken: operator }, ['realdatanew']);
    clients.push(mine, switched);
    await Promise.all([mine.start(), switched.start()]);
    // The operator leaves company 12: its connection keyed 12 stops receiving.
    dataOf(await call(server.url, 'POST', '/Companies/AccountChange?companyID=7', { token: operator }));
    // Taken after the switch has been answered; from then on this number must not grow.
    const before = switched.received.length;
    // Waiting on the other company's stream gives the simulation time to send, so silence on the
    // switched connection means something.
    await mine.waitFor('updateLocation', 60, 8000);
    expect(switched.received.length).toBe(before);
    const plates = new Set(mine.received.map((m) => (m.A[0] as { R3: string }).R3));
    expect(plates.size).toBeGreaterThan(1);
    // Asks for more than three messages per frame on average: with 60 messages received, fewer
    // than 20 frames.
    expect(mine.frames).toBeLessThan(mine.received.length / 3);
    // Its stop is still honoured, though the connection no longer admits anything else.
    const keyedTwelve = () => server.hub.connections().filter((c) => c.query.get('key') === '12');
    // Losing its admission stops the updates but does not remove the connection, so it is still
    // listed until it stops itself.
    expect(keyedTwelve()).toHaveLength(1);
    await switched.stop();
    expect(keyedTwelve()).toHaveLength(0);
  });

  it('ends the connections of a session that signs out, and admits none for it afterwards', async () => {
    const leaving = await signIn(server.url, 'demo', 'demo');
    // Both clients name the same user and company and differ only in their session, so the
    // sign-out has to pick connections by session.
    const staying = new HubTestClient(server.url, { key: '7', userID: DEMO_USER, sessionToken: demo }, ['realdatanew']);
    const client = new HubTestClient(server.url, { key: '7', userID: DEMO_USER, sessionToken: leaving }, ['realdatanew']);
    clients.push(staying, client);
    await Promise.all([staying.start(), client.start()]);
    const ofSession = (token: string) => server.hub.connections().filter((c) => c.query.get('sessionToken') === token);
    expect(ofSession(leaving)).toHaveLength(1);
    // Earlier tests may have left connections of this session open, so their number is noted and
    // not assumed.
    const others = ofSession(demo).length;
    dataOf(await call(server.url, 'POST', '/Users/Logout', { token: leaving }));
    // Checked right after the logout is answered, without waiting: the connections must be gone by
    // then.
    expect(ofSession(leaving)).toHaveLength(0);
    expect(ofSession(demo)).toHaveLength(others);
    expect((await negotiate(`key=7&userID=${DEMO_USER}&sessionToken=${leaving}`)).status).toBe(403);
    expect((await call(server.url, 'GET', '/Users/GetUserByIDDeviceMove', { token: leaving })).status).toBe(401);
  });
});

describe('push relay', () => {
  let server: DemoServer;
  let demo: string;
  let ege: string;

  beforeAll(async () => {
    // The limit of two sockets per device token is low enough for a third to pass it.
    server = await createDemoServer({
      port: 0,
      buildIfMissing: false,
      log: () => undefined,
      sim: { enabled: false },
      pushLimits: { perToken: 2 },
      accounts: [
        { userName: 'demo', password: 'demo', companyID: 7 },
        { userName: 'ege', password: 'ege', companyID: 12 },
      ],
    });
    demo = await signIn(server.url, 'demo', 'demo', 'device-a');
    ege = await signIn(server.url, 'ege', 'ege', 'device-ege');
  });

  afterAll(() => server.close());

  // Uses a bare socket because the tests need close codes and must send frames. A refused upgrade
  // raises an error whose message holds the status, which is what the checks for 403 match.
  const open = (device: string, session: string): Promise<WebSocket> =>
    new Promise((resolve, reject) => {
      const ws = new WebSocket(`${server.url.replace('http', 'ws')}/push?token=${device}&sessionToken=${session}`);
      ws.once('open', () => resolve(ws));
      ws.once('error', reject);
    });
  // Listens from the moment it is called, so call it before whatever closes the socket.
  const closed = (ws: WebSocket): Promise<number> =>
    withinWaitLimit(new Promise((resolve) => ws.once('close', (code) => resolve(code))), 'the socket closed');

  it.each([
    ['no session token', () => new PushTestDevice(server.url, 'device-a')],
    ['a made-up session token', () => new PushTestDevice(server.url, 'device-a', 'x'.repeat(43))],
  ])('refuses a socket with %s, as any other (403)', async (_name, make) => {
    // Made inside the test, as the server's address is not known when the table is built.
    const device = make();
    await expect(device.opened).rejects.toThrow(/403/);
  });

  it("lets no other session listen on a device token, nor crowd the owner's socket out (however many it opens)", async () => {
    const owner = await open('device-ege', ege);
    const ownerClosed = jest.fn();
    owner.once('close', ownerClosed);
    // Four tries are twice the limit of two. If refused sockets were counted under the device
    // token, the owner's would be the oldest and be closed.
    for (let i = 0; i < 4; i++) await expect(open('device-ege', demo)).rejects.toThrow(/403/);
    // A stranger's sign-in with the victim's device token registers nothing either.
    const taker = await signIn(server.url, 'demo', 'demo', 'device-ege');
    await expect(open('device-ege', taker)).rejects.toThrow(/403/);
    const got = new Promise((resolve) => owner.once('message', (m) => resolve(m.toString())));
    // Reaches the owner's socket alone. The push for company 7 then gives 0, because that
    // company's user holds no open socket and its sign-in with this device token registered
    // nothing.
    expect(server.pushTo(12, { notification: { title: 'for ege', body: '' }, data: {} })).toBe(1);
    expect(server.pushTo(7, { notification: { title: 'for 7', body: '' }, data: {} })).toBe(0);
    expect(JSON.parse((await got) as string)).toMatchObject({ notification: { title: 'for ege' } });
    expect(ownerClosed).not.toHaveBeenCalled();
    owner.terminate();
  });

  // The small frame is within the 128 bytes allowed, so it reaches the relay's message handler,
  // which closes with 1008. The large one has 1,048,576 bytes, so the socket layer rejects it
  // first with 1009, message too big.
  it.each([
    ['a small text frame', 1008, (ws: WebSocket) => ws.send('hello')],
    ['a 1 MB frame', 1009, (ws: WebSocket) => ws.send(Buffer.alloc(1024 * 1024))],
  ])('%s closes the socket (%i)', async (_name, code, send) => {
    const ws = await open('device-a', demo);
    const done = closed(ws);
    send(ws);
    expect(await done).toBe(code);
  });

  it('keeps a bounded number of sockets per device token: a new one closes the oldest', async () => {
    const token = await signIn(server.url, 'demo', 'demo', 'device-b');
    const first = await open('device-b', token);
    const firstClosed = closed(first);
    const second = await open('device-b', token);
    const third = await open('device-b', token);
    // The third socket makes three where two are allowed. The relay walks its set in the order of
    // insertion, so the first is dropped with the normal close code 1000.
    expect(await firstClosed).toBe(1000);
    const got = [second, third].map((ws) => new Promise((resolve) => ws.once('message', (m) => resolve(m.toString()))));
    // Both remaining sockets are bound to the registering session and each gets a copy, hence 2.
    expect(server.pushTo(7, { notification: { title: 't', body: 'b' }, data: {} })).toBe(2);
    await Promise.all(got);
    second.terminate();
    third.terminate();
  });

  it('lets a session listen on a device token nobody registered (notifications refused), where no push reaches it', async () => {
    const token = await signIn(server.url, 'ege', 'ege');
    const message = { notification: { title: 'for ege', body: '' }, data: {} };
    // Counted before the socket opens; the same count afterwards shows that the new socket was not
    // among those reached.
    const reached = server.pushTo(12, message);
    const ws = await open('made-up-1', token);
    expect(server.pushTo(12, message)).toBe(reached);
    ws.terminate();
  });

  it('closes the sockets of a session that signs out', async () => {
    const token = await signIn(server.url, 'ege', 'ege', 'device-leaving');
    const ws = await open('device-leaving', token);
    const done = closed(ws);
    dataOf(await call(server.url, 'POST', '/Users/Logout', { token }));
    // 4001 is the relay's own code for an ended session, which tells this close apart from 1000
    // for a socket that gave way to a newer one.
    expect(await done).toBe(4001);
  });
});
