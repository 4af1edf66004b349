// The hub server over real HTTP and WebSockets on 127.0.0.1, request by request.
import { createHubServer } from './index';
import { fixtureHubs, locationUpdate } from './testing/fixtureHubs';
import { listenHub, type ListeningHub } from './testing/listen';
import { FORM, hubsParam, RawClient } from './testing/rawClient';
import { waitFor } from './testing/waitFor';
import type { HubDefinition, HubServer, HubServerOptions } from './types';

/**
 * Shared by all tests in the file: the hub hooks append to it in the order they run, and serve()
 * empties it before each test.
 */
const hooks: string[] = [];

/**
 * Extends the fixture's RealDataNew hub with a group method, two methods whose names differ just
 * in case, and hooks that write to `hooks`. The other fixture hubs stay as they are.
 */
function hubsWithHooks(): Record<string, HubDefinition> {
  const hubs = fixtureHubs();
  hubs.RealDataNew = {
    ...hubs.RealDataNew,
    methods: {
      ...hubs.RealDataNew.methods,
      Join: (ctx, group) => ctx.groups.add(String(group)),
      // Pick and pick both match any spelling of the name, so the argument count decides: one
      // argument fits this one (length 2, less the context), two fit the next.
      Pick: (_ctx, a) => `one:${String(a)}`,
      pick: (_ctx, a, b) => `two:${String(a)},${String(b)}`,
    },
    onConnected: (ctx) => hooks.push(`connected ${ctx.query.get('key')}`),
    onReconnected: () => hooks.push('reconnected'),
    // stopCalled is true after a client's abort and false when the connection timed out; the
    // recorded text keeps the two apart.
    onDisconnected: (_ctx, stopCalled) => hooks.push(`disconnected ${stopCalled}`),
  };
  return hubs;
}

let hub: HubServer;
let server: ListeningHub;

/**
 * Starts a new hub and host for one test. The times are short so that timeouts can be awaited for
 * real, and `options` is spread last so that a test can override any of them.
 */
async function serve(options: Partial<HubServerOptions> = {}): Promise<void> {
  // Emptied in place, because the hook closures hold this same array.
  hooks.length = 0;
  // With a disconnect timeout of 400 ms the server sweeps every 80 ms (400 / 5), so a lost
  // connection goes after roughly 400 to 480 ms.
  hub = createHubServer({ hubs: hubsWithHooks(), keepAliveMs: 100, disconnectTimeoutMs: 400, connectionTimeoutMs: 300, ...options });
  server = await listenHub(hub);
}

afterEach(() => server.close());

/**
 * Runs the long polling handshake in its order: negotiate for a token, connect for the init frame,
 * then start. It returns the init frame's cursor, which lies before any later broadcast, and
 * leaves no poll open, so a test decides when the first poll begins.
 */
async function lpConnected(client: RawClient): Promise<string> {
  await client.negotiate();
  const init = (await (await client.post('connect', 'longPolling')).json()) as { C: string };
  await client.start('longPolling');
  return init.C;
}

describe('routing and negotiate', () => {
  // These intervals come back in seconds: 2000 ms as 2 and 250 ms as 0.25. KeepAliveTimeout is
  // twice the keep-alive interval, so 10,000 ms is answered as 20.
  beforeEach(() => serve({ keepAliveMs: 10_000, transportConnectTimeoutMs: 2000, longPollDelayMs: 250 }));

  // Doubled slashes, letter case and a trailing slash don't stop a path from matching. Url has the
  // slashes tidied but keeps the caller's letter case.
  it.each([
    ['//signalr/negotiate', '/signalr'],
    ['/signalr//negotiate', '/signalr'],
    ['/SignalR/NEGOTIATE/', '/SignalR'],
  ])('answers negotiate at %s with Url %s', async (path, url) => {
    const res = await fetch(`${server.origin}${path}?clientProtocol=1.5&connectionData=${hubsParam('realdatanew')}`);
    expect(res.headers.get('content-type')).toBe('application/json; charset=UTF-8');
    const body = (await res.json()) as Record<string, unknown>;
    expect(body).toMatchObject({
      Url: url,
      KeepAliveTimeout: 20,
      DisconnectTimeout: 0.4,
      ConnectionTimeout: 0.3,
      TryWebSockets: true,
      ProtocolVersion: '1.5',
      TransportConnectTimeout: 2,
      LongPollDelay: 0.25,
    });
    expect(body.ConnectionId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // The lookaheads demand a '+' and a '/' and the end demands '='. Those characters change
    // meaning or need escaping in a query string, so a client that forgets to encode its token
    // fails here instead of just now and then.
    expect(body.ConnectionToken).toEqual(expect.stringMatching(/^(?=.*\+)(?=.*\/).*=$/));
  });

  // The first path segment has to be exactly signalr: a longer name doesn't count, nor does the
  // same name behind another segment.
  it('leaves other paths to the host', async () => {
    expect((await fetch(`${server.origin}/signalrx/negotiate`)).status).toBe(404);
    expect((await fetch(`${server.origin}/api/signalr/negotiate`)).status).toBe(404);
  });

  it.each([
    [null, '1.4'],
    ['1.2', '1.4'],
    ['1.5', '1.5'],
    ['2.0', '2.0'],
    ['2.1', '2.0'],
    ['nonsense', '1.4'],
  ])('clamps clientProtocol %s to %s', async (asked, answered) => {
    const query = asked === null ? '' : `clientProtocol=${asked}&`;
    const body = (await (await fetch(`${server.origin}/signalr/negotiate?${query}connectionData=%5B%5D`)).json()) as {
      ProtocolVersion: string;
    };
    expect(body.ProtocolVersion).toBe(answered);
  });

  it('answers ping without a token or hubs', async () => {
    const res = await fetch(`${server.origin}//signalr/ping?key=7`);
    // Compared as text, so the spaces inside the braces count too.
    expect(await res.text()).toBe('{ "Response": "pong" }');
  });

  // Browsers refuse a wildcard origin on requests with credentials, so the server has to repeat
  // the caller's origin. The preflight must also repeat the headers that were asked for.
  it('answers preflights and echoes the origin with credentials', async () => {
    const preflight = await fetch(`${server.origin}/signalr/negotiate`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://app.example', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://app.example');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type');
    const ping = await fetch(`${server.origin}/signalr/ping`, { headers: { Origin: 'http://app.example' } });
    expect(ping.headers.get('access-control-allow-origin')).toBe('http://app.example');
    expect(ping.headers.get('access-control-allow-credentials')).toBe('true');
  });
});

describe('refusals', () => {
  // The user is read from a request header, so a test can change identity between two requests of
  // the same client.
  beforeEach(() => serve({ userIdentity: (req) => String(req.headers['x-user'] ?? '') }));

  it.each([
    ['no transport', (c: RawClient) => c.url('start', '').replace('transport=&', ''), 400, 'Protocol error: Unknown transport.'],
    ['an unknown transport', (c: RawClient) => c.url('start', 'carrierPigeon'), 400, 'Protocol error: Unknown transport.'],
    [
      'no token',
      (c: RawClient) => c.url('start', 'longPolling').replace(/connectionToken=[^&]*&/, ''),
      400,
      'Protocol error: Missing connection token.',
    ],
    [
      'a forged token',
      (c: RawClient) => c.url('start', 'longPolling').replace(/connectionToken=[^&]*/, 'connectionToken=AQAAAA%3D%3D'),
      400,
      'The ConnectionId is in the incorrect format.',
    ],
    [
      'an unencoded token',
      (c: RawClient) =>
        c.url('start', 'longPolling').replace(/connectionToken=[^&]*/, `connectionToken=${c.negotiated?.ConnectionToken ?? ''}`),
      400,
      'The ConnectionId is in the incorrect format.',
    ],
    [
      'an unknown hub',
      (c: RawClient) => c.url('start', 'longPolling').replace(/connectionData=.*$/, `connectionData=${hubsParam('nosuchhub')}`),
      400,
      "'nosuchhub' Hub could not be resolved.",
    ],
    [
      'a hub named twice',
      (c: RawClient) =>
        c.url('start', 'longPolling').replace(/connectionData=.*$/, `connectionData=${hubsParam('realdatanew', 'RealDataNew')}`),
      400,
      "Duplicate hub names found: 'RealDataNew'.",
    ],
    [
      'connectionData that is not JSON',
      (c: RawClient) => c.url('start', 'longPolling').replace(/connectionData=.*$/, 'connectionData=%5B%7B'),
      400,
      'connectionData is not valid JSON.',
    ],
    [
      'connectionData that is not a list',
      (c: RawClient) => c.url('start', 'longPolling').replace(/connectionData=.*$/, 'connectionData=%7B%7D'),
      400,
      'connectionData must be a list of hubs.',
    ],
  ])('refuses a request with %s, with its status and a JSON message', async (_case, url, status, text) => {
    const client = new RawClient(server.origin);
    await client.negotiate({ 'x-user': 'ali' });
    const res = await fetch(url(client), { headers: { 'x-user': 'ali' } });
    expect([res.status, res.headers.get('content-type'), await res.json()]).toEqual([
      status,
      'application/json; charset=UTF-8',
      { Message: text },
    ]);
  });

  it('refuses a token of another user with 403', async () => {
    const client = new RawClient(server.origin);
    await client.negotiate({ 'x-user': 'ali' });
    const res = await fetch(client.url('start', 'longPolling'), { headers: { 'x-user': 'veli' } });
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({
      Message: 'Unrecognized user identity. The user identity cannot change during an active SignalR connection.',
    });
  });

  it('refuses negotiate naming an unknown hub, and WebSocket upgrades with bad tokens', async () => {
    const negotiate = await fetch(`${server.origin}/signalr/negotiate?connectionData=${hubsParam('ghost')}`);
    expect([negotiate.status, await negotiate.json()]).toEqual([400, { Message: "'ghost' Hub could not be resolved." }]);
    const client = new RawClient(server.origin);
    await client.negotiate();
    // Switched on after negotiate, so the client holds a proper token that the server now refuses.
    hub.rejectTokens(true);
    const socket = client.openSocket('connect');
    await socket.closed;
    // The upgrade is refused with an ordinary HTTP status before any WebSocket exists, so the
    // client sees 400 and not a close code.
    expect(socket.refusedStatus).toBe(400);
  });
});

describe('long polling', () => {
  beforeEach(() => serve());

  it('answers connect at once with the init frame and holds polls until a message exists', async () => {
    const client = new RawClient(server.origin);
    await client.negotiate();
    const init = (await (await client.post('connect', 'longPolling')).json()) as Record<string, unknown>;
    // toEqual also rules out extra fields: the init frame has the cursor, S and an empty message
    // list, nothing else.
    expect(init).toEqual({ C: expect.any(String), S: 1, M: [] });
    expect(await client.start('longPolling')).toBe('{ "Response": "started" }');
    expect(hooks).toEqual(['connected 7']);
    // Not awaited, because the answer stays open until there is a message. Awaiting it here would
    // end with an empty frame at the 300 ms connection timeout, before anything was broadcast.
    const poll = client.post('poll', 'longPolling', `messageId=${encodeURIComponent(String(init.C))}`);
    // Without this wait the broadcasts could come before the poll, and the test would show a
    // replay of stored messages instead of the release of a held poll.
    await waitFor(() => hub.connections()[0]?.transport === 'longPolling', 'the pending poll');
    hub.broadcast('RealDataNew', 'updateLocation', [locationUpdate(1)]);
    // Broadcast right after the first one, under another spelling. Both are expected in the one
    // frame that answers the poll, and both with the registered name RealDataNew.
    hub.broadcast('realdatanew', 'updateLocation', [locationUpdate(2)]);
    const frame = (await (await poll).json()) as { C: string; M: unknown[] };
    expect(frame.M).toEqual([1, 2].map((i) => ({ H: 'RealDataNew', M: 'updateLocation', A: [locationUpdate(i)] })));
    expect(frame.C).not.toBe(init.C);
  });

  it('replays from an older cursor and ends an idle poll after the connection timeout', async () => {
    const client = new RawClient(server.origin);
    const first = await lpConnected(client);
    hub.broadcast('realdatanew', 'updateLocation', [locationUpdate(1)]);
    const replay = (await (await client.post('poll', 'longPolling', `messageId=${encodeURIComponent(first)}`)).json()) as {
      C: string;
      M: unknown[];
    };
    expect(replay.M).toHaveLength(1);
    const started = Date.now();
    const idle = await client.post('poll', 'longPolling', `messageId=${encodeURIComponent(replay.C)}`);
    const body = await idle.text();
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    // Keep-alive spaces were written into the held answer.
    expect(body).toMatch(/^ +\{/);
    expect(JSON.parse(body)).toEqual({ C: replay.C, M: [] });
  });

  it('sends hub results as the /send answer, with the id echoed as text', async () => {
    const client = new RawClient(server.origin);
    await lpConnected(client);
    const send = async (message: object): Promise<unknown> => {
      const res = await client.post('send', 'longPolling', `data=${encodeURIComponent(JSON.stringify(message))}`);
      return res.status === 200 ? res.json() : `${res.status} ${((await res.json()) as { Message: string }).Message}`;
    };
    expect(await send({ H: 'realdatanew', M: 'ECHO', A: [{ x: 1 }], I: 3 })).toEqual({ I: '3', R: { x: 1 } });
    expect(await send({ H: 'realdatanew', M: 'pick', A: ['a', 'b'], I: '4' })).toEqual({ I: '4', R: 'two:a,b' });
    expect(await send({ H: 'realdatanew', M: 'Pick', A: ['a'], I: 5 })).toEqual({ I: '5', R: 'one:a' });
    expect(await send({ H: 'realdatanew', M: 'Nope', A: [], I: 6 })).toEqual({ I: '6', E: "'Nope' method could not be resolved." });
    expect(await send({ H: 'realdatanew', M: 'Fail', A: [], I: 7 })).toEqual({
      I: '7',
      E: "There was an error invoking Hub method 'realdatanew.Fail'.",
    });
    expect(await send({ H: 'realdatanew', M: 'Refuse', A: [], I: 8 })).toEqual({ I: '8', E: 'Device offline', H: true, D: { code: 7 } });
    expect(await send({ H: 'cameradevice', M: 'GetAllFileCallList', A: ['1'], I: 9 })).toEqual({ I: '9' });
    expect(await send({ H: 'ghost', M: 'x', A: [], I: 10 })).toBe("400 'ghost' Hub could not be resolved.");
    expect(await send({ not: 'an invocation' })).toMatch(/^400 /);
  });

  it('carries T, the groups token and raw text to a pending poll', async () => {
    const client = new RawClient(server.origin);
    const cursor = await lpConnected(client);
    const pendingPoll = async (): Promise<{ body: Promise<string> }> => {
      const poll = client.post('poll', 'longPolling', `messageId=${encodeURIComponent(cursor)}`);
      await waitFor(() => hub.connections()[0]?.transport === 'longPolling', 'the pending poll');
      return { body: poll.then((res) => res.text()) };
    };
    // A keep-alive is a space written into the held poll; none may land before the raw text.
    hub.withholdKeepAlive(true);
    const shutdown = await pendingPoll();
    hub.sendControl({ T: 1 });
    expect(JSON.parse(await shutdown.body)).toMatchObject({ T: 1, M: [] });
    const raw = await pendingPoll();
    hub.sendRaw('not json');
    expect(await raw.body).toBe('not json');
    const grouped = await pendingPoll();
    await client.post(
      'send',
      'longPolling',
      `data=${encodeURIComponent(JSON.stringify({ H: 'realdatanew', M: 'Join', A: ['north'], I: 0 }))}`,
    );
    expect(hub.connections()[0].groups).toEqual(new Set(['realdatanew.north']));
    expect(JSON.parse(await grouped.body)).toHaveProperty('G', expect.any(String));
  });

  // Two clients show the two ways out: the first aborts and its hook has run by the time the
  // answer arrives; the second opens no poll after start, so the sweep ends it with stopCalled
  // false.
  it('runs the disconnect hooks on abort, and times out a connection left without a poll', async () => {
    const aborting = new RawClient(server.origin);
    await lpConnected(aborting);
    const abort = await aborting.post('abort', 'longPolling');
    expect([abort.status, await abort.text()]).toEqual([200, '']);
    expect(hooks).toEqual(['connected 7', 'disconnected true']);
    const leaving = new RawClient(server.origin);
    await lpConnected(leaving);
    await waitFor(() => hooks.includes('disconnected false'), 'the timeout', 2000);
    expect(hub.connections()).toEqual([]);
  });

  it('answers start with a replaced body when told to', async () => {
    hub.answerStartWith('{"Response":"nope"}');
    const client = new RawClient(server.origin);
    await client.negotiate();
    await client.post('connect', 'longPolling');
    expect(await client.start('longPolling')).toBe('{"Response":"nope"}');
    // connections() lists started connections, so an empty list shows that a start answered with
    // the replaced body doesn't count as one.
    expect(hub.connections()).toEqual([]);
  });
});

describe('WebSockets', () => {
  beforeEach(() => serve());

  // The WebSocket handshake: negotiate, open the socket, then send start over plain HTTP while the
  // socket is open. Broadcasts reach started connections, so tests wait for start before they push
  // anything.
  async function wsConnected(client: RawClient): Promise<ReturnType<RawClient['openSocket']>> {
    await client.negotiate();
    const socket = client.openSocket('connect', '&tid=3');
    await socket.opened;
    await client.start('webSockets');
    return socket;
  }

  it('sends the init frame first, then keep-alives until told to withhold them', async () => {
    const client = new RawClient(server.origin);
    const socket = await wsConnected(client);
    // A keep-alive on a WebSocket is the frame `{}`, where long polling uses a space. Two of them
    // show that they repeat.
    await waitFor(() => socket.frames.filter((f) => f === '{}').length >= 2, 'keep-alives');
    expect(socket.parsed()[0]).toEqual({ C: expect.any(String), S: 1, M: [] });
    hub.withholdKeepAlive(true);
    // A keep-alive already written lands before the answer to a later invocation; after that, none
    // for a few intervals.
    socket.socket.send(JSON.stringify({ H: 'RealDataNew', M: 'echo', A: [1], I: 0 }));
    await waitFor(() => socket.parsed().some((f) => f.I === '0'), 'the echo');
    // Counted after the echo has arrived, so a keep-alive written before it is already included
    // and can't upset the comparison below.
    const count = socket.frames.length;
    // At 100 ms per keep-alive this covers at least two ticks, so a timer that ignored the flag
    // would be noticed.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(socket.frames.length).toBe(count);
    // The timer still runs: let keep-alives go again and one arrives.
    hub.withholdKeepAlive(false);
    await waitFor(() => socket.frames.length > count, 'a keep-alive once allowed again');
    expect(socket.frames.slice(count)[0]).toBe('{}');
    socket.close();
  });

  it('answers invocations on the socket and drops those for unknown hubs', async () => {
    const client = new RawClient(server.origin);
    const socket = await wsConnected(client);
    socket.socket.send(JSON.stringify({ H: 'ghost', M: 'Echo', A: [1], I: 0 }));
    socket.socket.send(JSON.stringify({ H: 'RealDataNew', M: 'echo', A: [2], I: 1 }));
    socket.socket.send(JSON.stringify({ H: 'cameradevice', M: 'getallfilecalllist', A: ['9'], I: 2 }));
    await waitFor(() => socket.parsed().filter((f) => 'I' in f).length === 2, 'two results');
    const results = socket.parsed().filter((f) => 'I' in f);
    expect(results).toEqual([{ I: '1', R: 2 }, { I: '2' }]);
    expect(socket.parsed()).toContainEqual({
      C: expect.any(String),
      M: [{ H: 'cameraDevice', M: 'receiveFileList', A: [expect.any(String)] }],
    });
    socket.close();
  });

  it('replays missed messages on reconnect without an init frame, and ends the older socket', async () => {
    const client = new RawClient(server.origin);
    const first = await wsConnected(client);
    const cursor = String(first.parsed()[0].C);
    first.close();
    await waitFor(() => hub.connections()[0]?.transport === null, 'the lost socket');
    hub.broadcast('realdatanew', 'updateLocation', [locationUpdate(1)]);
    hub.broadcast('realdatanew', 'updateLocation', [locationUpdate(2)]);
    const second = client.openSocket('reconnect', `&messageId=${encodeURIComponent(cursor)}`);
    // Keep-alives (every 100 ms here) may follow it: the replay is the first frame, not the only one.
    await waitFor(() => second.frames.length >= 1, 'the replay');
    expect(second.parsed()[0]).toEqual({
      C: expect.any(String),
      M: [1, 2].map((i) => ({ H: 'RealDataNew', M: 'updateLocation', A: [locationUpdate(i)] })),
    });
    expect(hooks).toContain('reconnected');
    const third = client.openSocket('reconnect');
    await third.opened;
    await second.closed;
    third.close();
  });

  it('frames single broadcasts and bursts alike, one cursor step per message, and replays from such a cursor', async () => {
    const client = new RawClient(server.origin);
    const first = await wsConnected(client);
    const init = String(first.parsed()[0].C);
    const cursorAt = (step: number): string =>
      init.replace(/B,([0-9a-f]+)/, (_all, hex: string) => `B,${(parseInt(hex, 16) + step).toString(16)}`);
    const message = (i: number) => ({ H: 'RealDataNew', M: 'updateLocation', A: [locationUpdate(i)] });
    hub.broadcast('realdatanew', 'updateLocation', [locationUpdate(1)]);
    hub.broadcastMany('realdatanew', 'updateLocation', [[locationUpdate(2)], [locationUpdate(3)]]);
    hub.broadcast('realdatanew', 'updateLocation', [locationUpdate(4)]);
    const pushed = await waitFor(() => {
      const frames = first.frames.filter((f) => f.includes('"M":[{'));
      return frames.length === 3 && frames;
    }, 'the three frames');
    expect(pushed).toEqual([
      JSON.stringify({ C: cursorAt(1), M: [message(1)] }),
      JSON.stringify({ C: cursorAt(3), M: [message(2), message(3)] }),
      JSON.stringify({ C: cursorAt(4), M: [message(4)] }),
    ]);
    first.close();
    await waitFor(() => hub.connections()[0]?.transport === null, 'the lost socket');
    const second = client.openSocket('reconnect', `&messageId=${encodeURIComponent(cursorAt(1))}`);
    await waitFor(() => second.frames.length >= 1, 'the replay');
    expect(second.frames[0]).toBe(JSON.stringify({ C: cursorAt(4), M: [2, 3, 4].map(message) }));
    expect(second.frames.slice(1).filter((frame) => frame !== '{}')).toEqual([]);
    second.close();
  });

  it('restores groups from the groups token when a timed-out connection comes back', async () => {
    const client = new RawClient(server.origin);
    const socket = await wsConnected(client);
    socket.socket.send(JSON.stringify({ H: 'realdatanew', M: 'Join', A: ['north'], I: 0 }));
    // The token comes in whichever frame has a G, so the search goes over all frames and doesn't
    // rely on the position of Join's result.
    const withGroups = await waitFor(() => socket.parsed().find((f) => typeof f.G === 'string'), 'the groups token');
    socket.close();
    // Waiting for the timeout matters: the server has then dropped the connection, and the group
    // can return through the token alone.
    await waitFor(() => hooks.includes('disconnected false'), 'the timeout', 2000);
    const back = client.openSocket('reconnect', `&groupsToken=${encodeURIComponent(String(withGroups.G))}`);
    await back.opened;
    // An open socket doesn't yet mean that the connection is listed again, so this is awaited
    // separately.
    await waitFor(() => hub.connections().length === 1, 'the connection again');
    expect(hub.connections()[0].groups).toEqual(new Set(['realdatanew.north']));
    back.close();
  });

  it('forgets every connection on forgetAll: tokens no longer work', async () => {
    const client = new RawClient(server.origin);
    const socket = await wsConnected(client);
    hub.forgetAll();
    await socket.closed;
    expect(hub.connections()).toEqual([]);
    // Uses the token from before forgetAll. Both this upgrade and the poll below are expected to
    // get 400, so a client has to negotiate anew.
    const again = client.openSocket('reconnect');
    await again.closed;
    expect(again.refusedStatus).toBe(400);
    const poll = await fetch(client.url('poll', 'longPolling'), { method: 'POST', headers: FORM, body: '' });
    expect(poll.status).toBe(400);
  });

  it('delivers broadcasts only to started connections that named the hub and pass the filter', async () => {
    const named = await wsConnected(new RawClient(server.origin));
    const unnamed = await wsConnected(new RawClient(server.origin, ['cameradevice']));
    const other = await wsConnected(new RawClient(server.origin, ['realdatanew'], 'key=8'));
    hub.broadcast('realdatanew', 'updateLocation', [locationUpdate(1)], (c) => c.query.get('key') === '7');
    hub.broadcast('cameradevice', 'ping', []);
    await waitFor(() => named.parsed().some((f) => Array.isArray(f.M) && f.M.length > 0), 'the broadcast');
    await waitFor(() => unnamed.parsed().some((f) => Array.isArray(f.M) && f.M.length > 0), 'the camera broadcast');
    const pushes = (s: typeof named): unknown[] => s.parsed().flatMap((f) => (Array.isArray(f.M) ? f.M : []));
    expect(pushes(named)).toEqual([{ H: 'RealDataNew', M: 'updateLocation', A: [locationUpdate(1)] }]);
    expect(pushes(unnamed)).toEqual([{ H: 'cameraDevice', M: 'ping', A: [] }]);
    // The other company's socket gets a later broadcast of its own: frames keep their order, so the
    // first one would have come before it.
    hub.broadcast('realdatanew', 'updateLocation', [locationUpdate(2)], (c) => c.query.get('key') === '8');
    await waitFor(() => pushes(other).length > 0, "the other company's broadcast");
    expect(pushes(other)).toEqual([{ H: 'RealDataNew', M: 'updateLocation', A: [locationUpdate(2)] }]);
    [named, unnamed, other].forEach((s) => s.close());
  });
});
