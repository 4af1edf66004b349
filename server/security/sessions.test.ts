/*
 * Drives sign-in and session rules through the HTTP API of demo servers. Where waits or idle times
 * are tested, the clocks are variables that the tests move by hand, so an hour passes at once; the
 * suite with parallel guessing sets no clock and really waits. Suites start their own servers,
 * because failure counts and sessions stay with a server. Tests within a suite share both server
 * and clock and rely on running in order. The restart tests pass state from one server to the next
 * through a file in a temporary directory.
 */
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';

import type { GuardSettings } from '../auth/signInGuard';
import { createDemoServer, type DemoServer, type DemoServerOptions } from '../demoServer';
import { call, dataOf, signIn } from '../testing/api';

// Sign-in under guessing, sessions that end and are capped, and state that a restart keeps.

const login = (url: string, username: string, pass: string) =>
  call(url, 'POST', '/Users/Login', { body: { username, pass, deviceModel: 'Test-Phone-1', deviceID: '' } });

/** A sign-in sent from a given loopback address (any 127.x.y.z reaches the server), as another machine would. */
const loginFrom = async (url: string, localAddress: string, username: string, pass: string, deviceID = '') =>
  (await call(url, 'POST', '/Users/Login', { body: { username, pass, deviceModel: 'Test-Phone-1', deviceID }, localAddress })).body as {
    resultStatus: number;
    message: string;
  };

/** A server whose sign-in guard counts few failures: 3 a pair, 6 an address, 10 an account. */
const guardedServer = (guard: Partial<GuardSettings>, options: DemoServerOptions = {}) =>
  createDemoServer({
    port: 0,
    buildIfMissing: false,
    log: () => undefined,
    sim: { enabled: false },
    ...options,
    signInGuard: { pairFailures: 3, addressFailures: 6, accountFailures: 10, ...guard },
  });

describe('guessing passwords', () => {
  let server: DemoServer;
  let clock = Date.UTC(2026, 11, 1, 9);
  // Kept apart from the data clock above, so that a test can move one and leave the other
  // standing.
  let guardClock = 0;

  beforeAll(async () => {
    // The clocks are handed over as functions that read the variables, so an assignment in a test
    // takes effect at the next request. The base delay of 10,000 ms is the "10 saniye" in the
    // messages below.
    server = await guardedServer({ baseDelayMs: 10_000, accountMaxDelayMs: 200, now: () => guardClock }, { now: () => clock });
  });

  afterAll(() => server.close());

  it('makes an account and address pair wait after repeated failures, even for the right password, then lets it in', async () => {
    // Three failures reach the pair limit, yet each is still answered as a wrong password. The
    // wait shows from the fourth try on, even with the right one.
    for (let i = 0; i < 3; i++) expect((await login(server.url, 'demo', 'wrong')).body.message).toBe('Kullanıcı adı veya şifre hatalı!');
    // Named by its e-mail, it is the same account.
    for (const name of ['demo', 'DEMO@zelvo.com.tr']) {
      // A refusal comes with HTTP 200 and is told apart only by resultStatus 1 and its message.
      // The second name also differs in case, so neither spelling nor e-mail form may open a fresh
      // count.
      const refused = await login(server.url, name, 'demo');
      expect([refused.status, refused.body.resultStatus, refused.body.message]).toEqual([
        200,
        1,
        'Çok fazla hatalı giriş denemesi yapıldı. Lütfen 10 saniye sonra tekrar deneyin.',
      ]);
    }
    // Three wrong passwords stay below the six that make the whole address wait, so another
    // account can still sign in from here.
    expect((await login(server.url, 'operator', 'operator')).body.resultStatus).toBe(0);
    // The owner elsewhere is not held up by the failures from here.
    expect((await loginFrom(server.url, '127.0.0.2', 'demo', 'demo')).resultStatus).toBe(0);
    // Exactly the announced wait is enough; no further millisecond is needed.
    guardClock += 10_000;
    expect((await login(server.url, 'demo', 'demo')).body.resultStatus).toBe(0);
  });

  it('makes an address wait after failures spread over many names', async () => {
    guardClock += 3_600_000;
    // Six names with one failure each: no pair comes near its limit of 3, but the address reaches
    // its limit of 6. That is why operator, without a failure of its own in this test, is refused
    // next.
    for (const name of ['a', 'b', 'c', 'd', 'e', 'f']) await login(server.url, name, 'x');
    expect((await login(server.url, 'operator', 'operator')).body.message).toMatch(/^Çok fazla hatalı giriş denemesi/);
    guardClock += 10_000;
    expect((await login(server.url, 'operator', 'operator')).body.resultStatus).toBe(0);
  });

  it('waits by its own clock: the data clock set back three hours makes no wait longer', async () => {
    guardClock += 3_600_000;
    // An address not used before in this suite, so the failures counted for it are these three
    // alone.
    for (let i = 0; i < 3; i++) await loginFrom(server.url, '127.0.3.1', 'operator', 'wrong');
    // Measured by the data clock, the remaining wait would grow from 10 seconds to 10,810. The
    // message must still say 10.
    clock -= 3 * 3_600_000;
    expect((await loginFrom(server.url, '127.0.3.1', 'operator', 'operator')).message).toBe(
      'Çok fazla hatalı giriş denemesi yapıldı. Lütfen 10 saniye sonra tekrar deneyin.',
    );
    guardClock += 10_000;
    expect((await loginFrom(server.url, '127.0.3.1', 'operator', 'operator')).resultStatus).toBe(0);
  });
});

describe('an owner under attack', () => {
  // A stranger guesses the owner's password from rotating addresses, sending the owner's device id
  // and the device key of an account of their own, while the owner signs in. Every sign-in of the
  // owner must be let in at its first try: a known device at once, a new one after a bounded hold.
  const HOLD_MS = 300;
  const OWNER_DEVICE = 'owner-push-token';
  let server: DemoServer;

  beforeAll(async () => {
    server = await guardedServer({ baseDelayMs: 100, accountMaxDelayMs: HOLD_MS });
  });

  afterAll(() => server.close());

  type Answer = { resultStatus: number; message: string; data: { deviceKey?: string } | null };
  const loginWith = async (localAddress: string, pass: string, deviceID: string, deviceKey?: string, username = 'demo') =>
    (
      await call(server.url, 'POST', '/Users/Login', {
        body: { username, pass, deviceModel: 'Test-Phone-1', deviceID, deviceKey },
        localAddress,
      })
    ).body as Answer;

  /** The stranger's guessing, from a new address every few tries, until `stop` (at most 3,000 tries). */
  async function attack(stop: { done: boolean }, strangerKey: string, counts: { wrong: number }): Promise<void> {
    for (let i = 0; i < 3000 && !stop.done; i++) {
      const answer = await loginWith(`127.0.${10 + ((i >> 10) & 127)}.${(i >> 2) & 255}`, `guess-${i}`, OWNER_DEVICE, strangerKey);
      // Guesses turned away with a waiting message are not counted, so the count covers only
      // passwords that were really compared.
      if (answer.message === 'Kullanıcı adı veya şifre hatalı!') counts.wrong++;
    }
  }

  // The last column says whether the owner shows the device key from the first sign-in. In the
  // third row the device id is just a text saying that notification permission was not given; it
  // names no particular device, so the key has to do that.
  const CASES: [string, string, boolean][] = [
    ['from the device it signed in on before', OWNER_DEVICE, true],
    ['from a new device', 'new-push-token', false],
    ['without notification permission, from the device it signed in on before', 'bildirim izni verilmedi', true],
  ];
  it.each(CASES)('lets the owner in %s', async (_case, deviceID, known) => {
    const first = await loginWith('127.0.1.1', 'demo', deviceID);
    expect(first.resultStatus).toBe(0);
    const ownerKey = first.data?.deviceKey;
    expect(ownerKey).toEqual(expect.any(String));
    // A genuine key, but issued to the operator account. Sent along with guesses at demo, it must
    // not make the stranger count as a known device of the owner.
    const strangerKey = (await loginWith('127.0.9.1', 'operator', 'operator', '', 'operator')).data?.deviceKey ?? '';
    const stop = { done: false };
    const counts = { wrong: 0 };
    // Not awaited here: the guessing has to go on while the owner signs in below.
    const guessing = Promise.all([1, 2, 3, 4].map(() => attack(stop, strangerKey, counts)));
    try {
      // Once the account is under attack, the owner signs in again and again, from a fresh address each time.
      for (let i = 0; counts.wrong < 20 && i < 300; i++) await new Promise((resolve) => setTimeout(resolve, 10));
      // Twice the account limit of 10, so the owner's sign-ins are tried on an account well past
      // it. If the guessing never gets that far within about three seconds, the test fails here
      // instead of passing without any pressure.
      expect(counts.wrong).toBeGreaterThanOrEqual(20);
      for (let i = 0; i < 5; i++) {
        // In the new-device row the key is withheld although the id was already used in the first
        // sign-in. A fresh address each time keeps the limits for pairs and addresses out of the
        // result.
        const answer = await loginWith(`127.0.2.${i + 1}`, 'demo', deviceID, known ? ownerKey : undefined);
        expect({ attempt: i, message: answer.message }).toEqual({ attempt: i, message: 'Giriş başarılı.' });
        // A device shown its key keeps it.
        if (known) expect(answer.data?.deviceKey).toBe(ownerKey);
      }
    } finally {
      // Done even when an expectation fails; otherwise the runs would go on guessing into the next
      // case or against a server being closed.
      stop.done = true;
      await guessing;
    }
  });
});

describe('session lifetime', () => {
  let server: DemoServer;
  let clock = Date.UTC(2026, 11, 1, 9);

  beforeAll(async () => {
    server = await createDemoServer({
      port: 0,
      buildIfMissing: false,
      log: () => undefined,
      sim: { enabled: false },
      // Both clocks read one variable and so move together; the tests need not care which of them
      // measures idle time.
      now: () => clock,
      monotonic: () => clock,
      sessionIdleMs: 60_000,
      sessionsPerUser: 3,
    });
  });

  afterAll(() => server.close());

  // Asking is itself a use of the session: a call both checks the token and renews it, which the
  // tests below rely on.
  const status = async (token: string): Promise<number> =>
    (await call(server.url, 'GET', '/Notification/GetNotifications', { token })).status;

  it('ends a session left idle for the set time; use keeps it alive', async () => {
    const used = await signIn(server.url, 'demo', 'demo');
    const idle = await signIn(server.url, 'demo', 'demo');
    clock += 40_000;
    expect(await status(used)).toBe(200);
    // At 80 seconds the used session has been idle for 40, the other for 80, and the limit is 60.
    clock += 40_000;
    expect([await status(used), await status(idle)]).toEqual([200, 401]);
  });

  it('keeps a few sessions per user: signing in again ends the least recently used', async () => {
    const tokens: string[] = [];
    for (let i = 0; i < 3; i++) {
      tokens.push(await signIn(server.url, 'operator', 'operator'));
      clock += 1000;
    }
    // The sign-ins lie one second apart, so the first token would be the oldest. Using it now
    // makes the second the least recently used, and the fourth sign-in, one over the cap of three,
    // ends that one.
    expect(await status(tokens[0])).toBe(200);
    tokens.push(await signIn(server.url, 'operator', 'operator'));
    expect(await Promise.all(tokens.map(status))).toEqual([200, 401, 200, 200]);
  });
});

describe('restart', () => {
  it('keeps sessions, account switches, read marks and the notification switch', async () => {
    const stateFile = path.join(mkdtempSync(path.join(tmpdir(), 'state-')), 'state.json');
    // Both starts name the same state file, so the second server can know of the first one's
    // sessions only through it.
    const start = () => createDemoServer({ port: 0, buildIfMissing: false, log: () => undefined, sim: { enabled: false }, stateFile });
    let server = await start();
    const demo = await signIn(server.url, 'demo', 'demo', 'device-demo');
    const operator = await signIn(server.url, 'operator', 'operator');
    dataOf(await call(server.url, 'POST', '/Companies/AccountChange?companyID=12', { token: operator }));
    type Note = { id: number; isRead: boolean };
    const [unread] = dataOf<Note[]>(await call(server.url, 'GET', '/Notification/GetNotifications', { token: demo })).filter(
      (n) => !n.isRead,
    );
    // Needs at least one unread notification in the demo data; with none, unread is undefined and
    // this line throws.
    dataOf(await call(server.url, 'POST', `/Notification/UpdateIsRead?setting=true&notificationId=${unread.id}`, { token: demo }));
    dataOf(await call(server.url, 'POST', '/Users/UpdateNotificationSetting?setting=false', { token: demo }));
    const hubData = encodeURIComponent('[{"name":"realdatanew"}]');
    const negotiated = await fetch(
      `${server.url}/signalr/negotiate?clientProtocol=1.5&key=7&userID=2002&sessionToken=${demo}&connectionData=${hubData}`,
    );
    const { ConnectionToken } = (await negotiated.json()) as { ConnectionToken: string };
    // The state has to be on disk once close resolves, because the next server reads it straight
    // away.
    await server.close();

    server = await start();
    try {
      const notes = dataOf<Note[]>(await call(server.url, 'GET', '/Notification/GetNotifications', { token: demo }));
      expect(notes.find((n) => n.id === unread.id)?.isRead).toBe(true);
      const fleet = dataOf<{ plate: string }[]>(await call(server.url, 'GET', '/Users/GetUserByIDDeviceMove', { token: operator }));
      expect(fleet.length).toBeGreaterThan(0);
      const companies = dataOf<{ companyID: number; vehicleCount: number }[]>(
        await call(server.url, 'GET', '/Companies/GetCompaniesAsnyc', { token: operator }),
      );
      // No list has length -1, so a missing company 12 fails the test instead of slipping through.
      expect(fleet).toHaveLength(companies.find((c) => c.companyID === 12)?.vehicleCount ?? -1);
      // Notifications stay off for the user: the device registered before the restart gets nothing.
      expect(server.pushTo(7, { notification: { title: 't', body: 'b' }, data: {} })).toBe(0);
      const hub = await fetch(
        `${server.url}/signalr/negotiate?clientProtocol=1.5&key=12&userID=2001&sessionToken=${operator}&connectionData=${hubData}`,
      );
      // Key 12 is the company the operator switched to before the restart, so the hub must honour
      // the switch as well.
      expect(hub.status).toBe(200);
      // The app's hub connection comes back with the token it had before the restart.
      const reconnected = await new Promise<number>((resolve) => {
        const q = `transport=webSockets&clientProtocol=1.5&key=7&userID=2002&sessionToken=${demo}&connectionToken=${encodeURIComponent(ConnectionToken)}&connectionData=${hubData}`;
        // Replacing "http" by "ws" also turns https into wss, since only the first match changes.
        const ws = new WebSocket(`${server.url.replace('http', 'ws')}/signalr/reconnect?${q}`);
        // The ws library emits this when the server answers the upgrade with an ordinary response.
        // Resolving with its status makes a failure show the number instead of hanging; a
        // successful open is reported as 101, the status of a completed upgrade.
        ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
        ws.on('open', () => {
          ws.terminate();
          resolve(101);
        });
      });
      expect(reconnected).toBe(101);
      // An unknown token is still refused.
      expect((await call(server.url, 'GET', '/Notification/GetNotifications', { token: 'x'.repeat(43) })).status).toBe(401);
    } finally {
      await server.close();
    }
  });

  it('starts afresh from an unreadable file, keeping it aside, and writes a readable one without tokens in it', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'state-'));
    const stateFile = path.join(dir, 'state.json');
    // Cut off in the middle of a value, so JSON.parse fails on it.
    writeFileSync(stateFile, '{"sessions": [tru');
    const lines: string[] = [];
    const server = await createDemoServer({
      port: 0,
      buildIfMissing: false,
      log: (l) => lines.push(l),
      sim: { enabled: false },
      stateFile,
    });
    const token = await signIn(server.url, 'demo', 'demo');
    // Closed before the file is read, so that the state written at shutdown is the one examined.
    await server.close();
    // Only a hash of the token is kept.
    expect(readFileSync(stateFile, 'utf8')).not.toContain(token);
    // The exact list also rules out leftover temporary files. Sorting puts state.json first, as it
    // is a prefix of the other name.
    expect(readdirSync(dir).sort()).toEqual(['state.json', expect.stringMatching(/^state\.json\.unreadable-\d+$/)]);
    expect(lines.some((l) => l.includes('could not be read'))).toBe(true);
    const saved = JSON.parse(readFileSync(stateFile, 'utf8')) as { sessions: { sessions: { userID: number; hash: string }[] } };
    expect(saved.sessions.sessions).toEqual([expect.objectContaining({ userID: 2002, hash: expect.any(String) })]);
  });
});

describe('the load company', () => {
  it('has an account in load mode', async () => {
    const server = await createDemoServer({
      port: 0,
      buildIfMissing: false,
      log: () => undefined,
      sim: { enabled: false, loadVehicles: 50, loadRate: 10 },
    });
    try {
      // The account's fleet must have exactly the 50 vehicles asked for by loadVehicles.
      const token = await signIn(server.url, 'yuktesti', 'yuktesti');
      expect(dataOf<unknown[]>(await call(server.url, 'GET', '/Users/GetUserByIDDeviceMove', { token }))).toHaveLength(50);
    } finally {
      await server.close();
    }
  });
});
