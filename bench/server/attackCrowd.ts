// The demo backend under a crowd and a guesser: parallel histories and reports, sockets that never
// read, a thousand long polls, a stranger failing the owner's password and a guesser rotating its
// address. Each probe runs against this tree's server and, side by side, against the server of
// another tree (ATTACK_BASELINE_ROOT, e.g. the commit before this work unpacked into a folder with
// this tree's node_modules linked in). For each: the longest answer and the 99th percentile of a
// ping sent every 10 ms while it runs (what any other user waits), and the server's RSS before, at
// the peak and 30 s after. Traffic goes to 127.0.0.x only; every loop and wait is bounded.
// Run: npx tsx bench/run.ts crowd (ATTACK_PROBE=reports runs the probes whose name starts with it).
import { fork, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';

import { call, signInSession, type Answer, type CallOptions, type SignedIn } from '../../server/testing/api';
import { within } from '../bounded';
import { percentile } from '../stats';

const ROOT = path.join(__dirname, '..', '..');
const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** A demo server started from `root`'s sources in a process of its own, as `npm start` starts it. */
class ServerProcess {
  private constructor(
    private readonly child: ChildProcess,
    readonly url: string,
  ) {}

  static async start(root: string): Promise<ServerProcess> {
    const dist = path.join(mkdtempSync(path.join(tmpdir(), 'crowd-dist-')), 'dist');
    mkdirSync(dist);
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>bench</title>');
    // ATTACK_CPU_PROF=<folder>: the server writes a CPU profile there when it stops.
    const profile = process.env.ATTACK_CPU_PROF ? ['--cpu-prof', '--cpu-prof-dir', path.resolve(process.env.ATTACK_CPU_PROF)] : [];
    const child = spawn(process.execPath, [...profile, '--import', 'tsx', path.join(root, 'server', 'main.ts')], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        BUILD_IF_MISSING: '0',
        DIST_DIR: dist,
        STATE_FILE: 'off',
        SIM_LOAD_VEHICLES: '10000',
        SIM_LOAD_RATE: '1000',
        // Fifty users of one account at once, each with a session of its own.
        SESSIONS_PER_USER: '200',
      },
    });
    const url = new Promise<string>((resolve, reject) => {
      let text = '';
      child.stdout?.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        const found = /demo sunucusu: (http:\/\/\S+)/.exec(text);
        if (found) resolve(found[1]);
      });
      child.once('exit', (code) => reject(new Error(`server of ${root} ended (${String(code)})`)));
    });
    child.stdout?.resume();
    try {
      return new ServerProcess(child, await within(90_000, `server start in ${root}`, url));
    } catch (error) {
      child.kill('SIGKILL');
      throw error;
    }
  }

  /** The server's resident memory; NaN once it has ended. */
  rssMB(): number {
    try {
      const status = readFileSync(`/proc/${this.child.pid ?? 0}/status`, 'utf8');
      return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
    } catch {
      return NaN;
    }
  }

  async stop(): Promise<void> {
    if (this.child.exitCode !== null) return;
    const ended = new Promise<void>((resolve) => this.child.once('exit', () => resolve()));
    this.child.kill('SIGTERM');
    await within(15_000, 'server stop', ended).catch(() => this.child.kill('SIGKILL'));
  }
}

const agent = new Agent({ keepAlive: true, maxSockets: Infinity });

/** One REST call, given up after 120 s unless `o.signal` says otherwise. */
const api = (url: string, method: string, p: string, o: CallOptions = {}): Promise<Answer> =>
  call(url, method, p, { ...o, signal: o.signal ?? AbortSignal.timeout(120_000) });

/** A session of a demo account (its password is its name). */
const session = (url: string, username: string, deviceID = '', localAddress?: string): Promise<SignedIn> =>
  signInSession(url, username, username, { deviceID, localAddress, signal: AbortSignal.timeout(120_000) });

const signIn = async (url: string, username: string, deviceID = '', localAddress?: string): Promise<string> =>
  (await session(url, username, deviceID, localAddress)).token;

interface Vehicle {
  vehicleID: number;
  vehicleActive: boolean;
}

/** Starts the pinger process (attackPinger.ts) against the server; the call it returns stops it and gives the times. */
async function startPinger(url: string): Promise<() => Promise<[number, number][]>> {
  const child = fork(path.join(__dirname, 'attackPinger.ts'), [url], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  await within(30_000, 'pinger start', new Promise<void>((resolve) => child.once('message', () => resolve())));
  return () =>
    within(
      150_000,
      'pinger stop',
      new Promise<[number, number][]>((resolve) => {
        child.once('message', (times: [number, number][]) => resolve(times));
        child.send('stop');
      }),
    );
}

function startRssSampler(server: ServerProcess): () => number {
  let peak = server.rssMB();
  const timer = setInterval(() => {
    peak = Math.max(peak, server.rssMB());
  }, 100);
  return () => {
    clearInterval(timer);
    return Math.max(peak, server.rssMB());
  };
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The app's history text ("Wed Mar 15 2017 10:30:4"): Turkish local fields, only the tens of the seconds. */
function historyText(t: number): string {
  const d = new Date(t + 3 * 3_600_000);
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${DAYS[d.getUTCDay()]} ${MONTHS[d.getUTCMonth()]} ${pad(d.getUTCDate())} ${d.getUTCFullYear()} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${Math.floor(d.getUTCSeconds() / 10)}`;
}

const stamp = (t: number, time: string): string => `${new Date(t + 3 * 3_600_000).toISOString().slice(0, 10)}T${time}.000Z`;

async function histories(url: string): Promise<string> {
  const tokens = await Promise.all(Array.from({ length: 50 }, () => signIn(url, 'demo')));
  const fleet = (await api(url, 'GET', '/Users/GetUserByIDDeviceMove', { token: tokens[0] })).body.data as Vehicle[];
  const active = fleet.filter((v) => v.vehicleActive);
  const now = Date.now();
  const query = `start=${encodeURIComponent(historyText(now - 7 * 86_400_000 + 60_000))}&end=${encodeURIComponent(historyText(now))}`;
  const t0 = performance.now();
  const answers = await Promise.all(
    tokens.map((token, i) =>
      api(url, 'GET', `/Location/GetLocationVehicleID?vehicleID=${active[i % active.length].vehicleID}&${query}`, { token }),
    ),
  );
  const points = answers.reduce((sum, a) => sum + (Array.isArray(a.body.data) ? a.body.data.length : 0), 0);
  return `50 users, one history each: all answered in ${((performance.now() - t0) / 1000).toFixed(1)} s, ${points} points; statuses ${summary(answers)}`;
}

async function reports(url: string): Promise<string> {
  const tokens = await Promise.all(Array.from({ length: 50 }, () => signIn(url, 'yuktesti')));
  const fleet = (await api(url, 'GET', '/Users/GetUserByIDDeviceMove', { token: tokens[0] })).body.data as Vehicle[];
  const now = Date.now();
  const body = (i: number) => ({
    start: stamp(now - 61 * 86_400_000, '00:00:00'),
    end: stamp(now, '23:59:00'),
    vehiclesIds: fleet.slice(i * 200, i * 200 + 200).map((v) => v.vehicleID),
    reportType: 100,
  });
  const outcomes = await Promise.all(
    tokens.map((token, i) =>
      api(url, 'POST', '/Reports/GetBaseReport', { token, body: body(i), signal: AbortSignal.timeout(5000) }).then(
        (a) => `HTTP ${a.status}/${String(a.body.resultStatus ?? '-')}`,
        () => 'hung up',
      ),
    ),
  );
  return `50 users, 200 vehicles × 62 days each, hanging up after 5 s: ${count(outcomes)}`;
}

/** The negotiate, connect and start of one hub connection of the load company, keeping its socket. */
async function hubSocket(url: string, token: string, userID: number): Promise<WebSocket> {
  const data = encodeURIComponent('[{"name":"realdatanew"}]');
  const custom = `key=120&userID=${userID}&sessionToken=${encodeURIComponent(token)}`;
  const negotiated = await fetch(`${url}/signalr/negotiate?clientProtocol=1.5&${custom}&connectionData=${data}`, {
    signal: AbortSignal.timeout(60_000),
  });
  const { ConnectionToken } = (await negotiated.json()) as { ConnectionToken: string };
  const q = `transport=webSockets&clientProtocol=1.5&${custom}&connectionToken=${encodeURIComponent(ConnectionToken)}&connectionData=${data}`;
  const socket = new WebSocket(`${url.replace('http', 'ws')}/signalr/connect?${q}`);
  await within(
    60_000,
    'hub socket',
    new Promise<void>((resolve, reject) => {
      socket.once('message', () => resolve());
      socket.once('error', reject);
    }),
  );
  await fetch(`${url}/signalr/start?${q}`, { signal: AbortSignal.timeout(60_000) }).then((r) => r.text());
  return socket;
}

async function silentSockets(url: string): Promise<string> {
  const { token, userID } = await session(url, 'yuktesti');
  const sockets: WebSocket[] = [];
  let closedByServer = 0;
  for (let i = 0; i < 1000; i += 50) {
    sockets.push(...(await Promise.all(Array.from({ length: 50 }, () => hubSocket(url, token, userID)))));
  }
  for (const socket of sockets) {
    socket.once('close', () => closedByServer++);
    socket.pause();
  }
  await sleep(60_000);
  // A paused socket hears of its end only once it reads again.
  for (const socket of sockets) socket.resume();
  await sleep(3000);
  const dropped = closedByServer;
  for (const socket of sockets) socket.terminate();
  return `1000 hub sockets of the load company, none reading, for 60 s: ${dropped} dropped by the server`;
}

async function longPolls(url: string): Promise<string> {
  const { token, userID } = await session(url, 'yuktesti');
  const data = encodeURIComponent('[{"name":"realdatanew"}]');
  const custom = `key=120&userID=${userID}&sessionToken=${encodeURIComponent(token)}`;
  let messages = 0;
  let polls = 0;
  const until = performance.now() + 20_000;
  const client = async (): Promise<void> => {
    const negotiated = (await (await fetch(`${url}/signalr/negotiate?clientProtocol=1.5&${custom}&connectionData=${data}`)).json()) as {
      ConnectionToken: string;
    };
    const q = `transport=longPolling&clientProtocol=1.5&${custom}&connectionToken=${encodeURIComponent(negotiated.ConnectionToken)}&connectionData=${data}`;
    const post = async (action: string, form = ''): Promise<{ C?: string; M?: unknown[] }> => {
      const res = await new Promise<string>((resolve, reject) => {
        const req = request(
          `${url}/signalr/${action}?${q}`,
          { method: 'POST', agent, headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, timeout: 150_000 },
          (r) => {
            let text = '';
            r.on('data', (c: Buffer) => (text += c.toString()));
            r.on('end', () => resolve(text));
          },
        );
        req.on('error', reject);
        req.end(form);
      });
      return JSON.parse(res.trim() || '{}') as { C?: string; M?: unknown[] };
    };
    let cursor = (await post('connect')).C ?? '';
    await fetch(`${url}/signalr/start?${q}`).then((r) => r.text());
    while (performance.now() < until) {
      const frame = await post('poll', `messageId=${encodeURIComponent(cursor)}`);
      polls++;
      messages += frame.M?.length ?? 0;
      cursor = frame.C ?? cursor;
    }
  };
  const started = [];
  for (let i = 0; i < 1000; i++) {
    started.push(client().catch(() => undefined));
    if (i % 50 === 49) await sleep(20);
  }
  await Promise.all(started);
  return `1000 long-polling clients of the load company for 20 s: ${polls} polls answered, ${(messages / 1000).toFixed(0)} k updates`;
}

async function lockout(url: string): Promise<string> {
  await signIn(url, 'demo', 'owner-phone', '127.0.0.1');
  const until = performance.now() + 10_000;
  let stranger = 0;
  const strangerDone = (async () => {
    while (performance.now() < until) {
      await api(url, 'POST', '/Users/Login', {
        body: { username: 'demo', pass: `guess-${stranger}`, deviceModel: 'Bench', deviceID: '' },
        localAddress: '127.0.0.2',
      });
      stranger++;
    }
  })();
  const owner = { in: 0, tries: 0 };
  while (performance.now() < until) {
    const { body } = await api(url, 'POST', '/Users/Login', {
      body: { username: 'demo', pass: 'demo', deviceModel: 'Bench', deviceID: 'owner-phone' },
      localAddress: '127.0.0.1',
    });
    owner.tries++;
    if (body.resultStatus === 0) owner.in++;
    await sleep(200);
  }
  await strangerDone;
  return `for 10 s a stranger at 127.0.0.2 sends wrong passwords (${stranger}) while the owner signs in from its phone every 0.2 s: the owner got in ${owner.in} of ${owner.tries} times`;
}

/**
 * The guesser who rotates its address (127.x.y.z, a fresh one for every attempt): it tries a
 * password at the owner's account and, whenever it is told to wait, first signs in with 10,000
 * made-up names, each from yet another address, enough to push the account out of a table of
 * 10,000 entries, then tries again. For 50 s.
 */
async function rotation(url: string): Promise<string> {
  let address = 0;
  const nextAddress = (): string => {
    address++;
    return `127.${10 + ((address >> 16) & 127)}.${(address >> 8) & 255}.${address & 255 || 1}`;
  };
  const signInFrom = (username: string, pass: string): Promise<Answer> =>
    api(url, 'POST', '/Users/Login', { body: { username, pass, deviceModel: 'Bench', deviceID: '' }, localAddress: nextAddress() });
  const FLOOD = 10_000;
  const PARALLEL = 100;
  let checked = 0;
  let waited = 0;
  let floods = 0;
  const t0 = performance.now();
  while (performance.now() - t0 < 50_000) {
    const { body } = await signInFrom('demo', `guess-${checked + waited}`);
    if (String(body.message).startsWith('Kullanıcı adı')) {
      checked++;
      continue;
    }
    waited++;
    for (let sent = 0; sent < FLOOD; sent += PARALLEL) {
      await Promise.all(Array.from({ length: PARALLEL }, (_, i) => signInFrom(`x${floods}-${sent + i}`, 'x')));
    }
    floods++;
  }
  const seconds = (performance.now() - t0) / 1000;
  return `one account guessed from a fresh 127.x.y.z address each time, ${FLOOD} made-up names after each "wait": ${checked} passwords checked in ${seconds.toFixed(0)} s, ${waited} told to wait, ${floods * FLOOD} made-up names sent`;
}

/** `n` sessions of the load company each ask one fleet list with addresses at once, half of them grouped. */
const fleetLists =
  (n: number) =>
  async (url: string): Promise<string> => {
    const tokens = await Promise.all(Array.from({ length: n }, () => signIn(url, 'yuktesti')));
    const t0 = performance.now();
    const sizes = await Promise.all(
      tokens.map((token, i) =>
        fetch(
          `${url}/api${i % 2 === 0 ? '/Users/GetUserByIDNotGroupDeviceMoveAsyncAdress' : `/Users/GetUserByIDDeviceMoveAsyncAdress?=${encodeURIComponent(token)}`}`,
          { headers: { Token: token, 'Accept-Encoding': 'identity' }, signal: AbortSignal.timeout(120_000) },
        ).then(async (res) => `HTTP ${res.status}, ${((await res.arrayBuffer()).byteLength / 1e6).toFixed(1)} MB`),
      ),
    );
    return `${n} fleet lists of the load company's 10,000 vehicles at once, with addresses and grouped: all in ${((performance.now() - t0) / 1000).toFixed(1)} s; ${count(sizes)}`;
  };

/**
 * One account's 20 sessions keep two alarm reports over 7,000 load vehicles each asked for, while
 * another company asks a one-day history four times in turn, each given up at the app's 20 s.
 */
async function heavyFlood(url: string): Promise<string> {
  const flooder = await Promise.all(Array.from({ length: 20 }, () => signIn(url, 'yuktesti')));
  const other = await signIn(url, 'demo');
  const loadFleet = (await api(url, 'GET', '/Users/GetUserByIDDeviceMove', { token: flooder[0] })).body.data as Vehicle[];
  const ids = loadFleet
    .filter((v) => v.vehicleActive)
    .slice(0, 7000)
    .map((v) => v.vehicleID);
  const demoFleet = (await api(url, 'GET', '/Users/GetUserByIDDeviceMove', { token: other })).body.data as Vehicle[];
  const vehicleID = demoFleet.find((v) => v.vehicleActive)?.vehicleID ?? 0;
  const now = Date.now();
  const hangUp = new AbortController();
  const body = JSON.stringify({
    start: stamp(now - 61 * 86_400_000, '00:00:00'),
    end: stamp(now, '23:59:00'),
    vehiclesIds: ids,
    reportType: 206,
  });
  const flood = async (token: string): Promise<void> => {
    while (!hangUp.signal.aborted) {
      await fetch(`${url}/api/AlarmSend/GetAlarms`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Token: token },
        body,
        signal: hangUp.signal,
      })
        .then((res) => res.arrayBuffer())
        .catch(() => null);
    }
  };
  const flooding = flooder.flatMap((token) => [flood(token), flood(token)]);
  await sleep(2000);
  const query = `start=${encodeURIComponent(historyText(now - 86_400_000 + 60_000))}&end=${encodeURIComponent(historyText(now))}`;
  const times: string[] = [];
  let inTime = 0;
  for (let i = 0; i < 4; i++) {
    const t0 = performance.now();
    try {
      await api(url, 'GET', `/Location/GetLocationVehicleID?vehicleID=${vehicleID}&${query}`, {
        token: other,
        signal: AbortSignal.timeout(20_000),
      });
      inTime++;
      times.push(`${((performance.now() - t0) / 1000).toFixed(1)} s`);
    } catch {
      times.push('none in 20 s');
    }
  }
  hangUp.abort();
  await Promise.all(flooding);
  return `20 sessions of one account flooding 62-day alarm reports of 7,000 vehicles: another company's one-day history answered ${inTime} of 4 times within 20 s (${times.join(', ')})`;
}

/** 7,000 slow connections from each of 127.0.0.2-4 held (slowCrowd.ts, a process per address) while 12 sign-ins are timed from 127.0.0.1. */
async function slowConnections(url: string): Promise<string> {
  const crowds = ['127.0.0.2', '127.0.0.3', '127.0.0.4'].map((address) => {
    const crowd = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'slowCrowd.ts'), url, address], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    const held = new Promise<void>((resolve) =>
      crowd.stdout?.on('data', (c: Buffer) => (out += c.toString()).includes('held') && resolve()),
    );
    const ended = new Promise<void>((resolve) => crowd.once('exit', () => resolve()));
    return { crowd, held, ended, counts: () => out.trim().split('\n').pop() ?? '' };
  });
  try {
    await within(60_000, 'slow crowd up', Promise.all(crowds.map((c) => c.held)));
    const outcomes: string[] = [];
    let accepted = 0;
    for (let i = 0; i < 12; i++) {
      const t0 = performance.now();
      try {
        await signIn(url, 'demo', '', '127.0.0.1');
        accepted++;
        outcomes.push(`${(performance.now() - t0).toFixed(0)} ms`);
      } catch {
        outcomes.push('refused');
      }
      await sleep(2000);
    }
    await within(120_000, 'slow crowd end', Promise.all(crowds.map((c) => c.ended)));
    return `7,000 slow connections from each of three addresses held 30 s (reopened 1 s after each close): ${accepted} of 12 sign-ins accepted (${outcomes.join(', ')}); crowds ${crowds.map((c) => c.counts()).join(' ')}`;
  } finally {
    for (const { crowd } of crowds) crowd.kill('SIGKILL');
  }
}

/** A victim's relay socket; a stranger of another company opens four on its device token, then signs in with it as its device id. */
async function relay(url: string): Promise<string> {
  const wsUrl = (token: string, session: string) =>
    `${url.replace('http', 'ws')}/push?token=${encodeURIComponent(token)}&sessionToken=${encodeURIComponent(session)}`;
  const victimToken = 'victim-device-token';
  const victim = await signIn(url, 'demo', victimToken);
  let victimClosed = 0;
  const open = (session: string): Promise<WebSocket | null> =>
    new Promise((resolve) => {
      const socket = new WebSocket(wsUrl(victimToken, session));
      socket.once('open', () => resolve(socket));
      socket.once('error', () => resolve(null));
      socket.once('unexpected-response', () => resolve(null));
    });
  const victimSocket = await open(victim);
  victimSocket?.on('close', () => victimClosed++);
  const stranger = await signIn(url, 'yuktesti');
  const strangers = await Promise.all(Array.from({ length: 4 }, () => open(stranger)));
  await signIn(url, 'yuktesti', victimToken);
  await sleep(3000);
  const reopened = await open(victim);
  await sleep(1000);
  const taken = strangers.filter((s) => s !== null).length;
  for (const s of [victimSocket, reopened, ...strangers]) s?.terminate();
  return `a stranger's 4 relay sockets on the victim's device token: ${taken} accepted; victim's socket closed ${victimClosed} times; after the stranger signed in with the token as its device id the victim's socket ${reopened ? 'opens' : 'is refused'}`;
}

function summary(answers: Answer[]): string {
  return count(answers.map((a) => `HTTP ${a.status}/${String(a.body.resultStatus ?? '-')}`));
}

function count(items: string[]): string {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(item, (counts.get(item) ?? 0) + 1);
  return [...counts].map(([item, n]) => `${n}× ${item}`).join(', ');
}

interface Row {
  detail: string;
  maxMs: number;
  /** When the longest ping was sent, in seconds after the probe began. */
  maxAtS: number;
  p99Ms: number;
  before: number;
  peak: number;
  after: number;
}

async function measure(server: ServerProcess, probe: (url: string) => Promise<string>): Promise<Row> {
  await sleep(2000);
  const before = server.rssMB();
  const stopPing = await startPinger(server.url);
  const stopRss = startRssSampler(server);
  const began = Date.now();
  const detail = await probe(server.url);
  const timed = await stopPing();
  const peak = stopRss();
  await sleep(30_000);
  const pings = timed.map(([, ms]) => ms);
  const longest = timed.reduce((a, b) => (b[1] > a[1] ? b : a), [began, 0]);
  return {
    detail,
    maxMs: longest[1],
    maxAtS: (longest[0] - began) / 1000,
    p99Ms: percentile(pings, 0.99),
    before,
    peak,
    after: server.rssMB(),
  };
}

const PROBES: [string, (url: string) => Promise<string>][] = [
  ['histories', histories],
  ['reports', reports],
  ['sockets', silentSockets],
  ['polls', longPolls],
  ['lockout', lockout],
  ['rotation', rotation],
  ['lists5', fleetLists(5)],
  ['lists50', fleetLists(50)],
  ['flood', heavyFlood],
  ['slow', slowConnections],
  ['relay', relay],
];

const line = (name: string, row: Row): string =>
  `  ${name.padEnd(8)} ping longest ${row.maxMs.toFixed(0).padStart(6)} ms (at ${row.maxAtS.toFixed(1)} s), p99 ${row.p99Ms.toFixed(0).padStart(6)} ms; RSS MB ${row.before.toFixed(0)} → ${row.peak.toFixed(0)} → ${row.after.toFixed(0)} (after/before ${(row.after / row.before).toFixed(2)})\n           ${row.detail}`;

/** The baseline's figures beside this tree's, as before → now. */
const beforeNow = (before: Row, now: Row): string =>
  `  before → now: ping longest ${before.maxMs.toFixed(0)} → ${now.maxMs.toFixed(0)} ms, p99 ${before.p99Ms.toFixed(0)} → ${now.p99Ms.toFixed(0)} ms; RSS 30 s after / before ${(before.after / before.before).toFixed(2)} → ${(now.after / now.before).toFixed(2)}`;

/** `only` runs the probes whose name starts with it. */
export async function benchAttackCrowd(only = process.env.ATTACK_PROBE, baselineRoot = process.env.ATTACK_BASELINE_ROOT): Promise<void> {
  const trees: [string, string][] = [
    ...(baselineRoot ? [['baseline', path.resolve(baselineRoot)] as [string, string]] : []),
    ['this tree', ROOT],
  ];
  for (const [probeName, probe] of PROBES) {
    if (only && !probeName.startsWith(only)) continue;
    console.log(probeName);
    const rows = new Map<string, Row>();
    for (const [treeName, root] of trees) {
      // A fresh server for every probe, so one probe's leftovers do not weigh on the next.
      const server = await ServerProcess.start(root);
      try {
        const row = await within(5 * 60_000, `${probeName} on ${treeName}`, measure(server, probe));
        rows.set(treeName, row);
        console.log(line(treeName, row));
      } catch (error) {
        console.log(`  ${treeName.padEnd(8)} failed: ${error instanceof Error ? error.message : String(error)}`);
      } finally {
        await server.stop();
      }
    }
    const [before, now] = [rows.get('baseline'), rows.get('this tree')];
    if (before && now) console.log(beforeNow(before, now));
  }
  agent.destroy();
}
