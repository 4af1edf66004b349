// The demo server under the load probes an attacker or an unlucky client brings: a report whose
// vehicle list repeats one id, parallel downloads of the web bundle, oversized push frames and a
// sign-in flood. For each: the longest event-loop stall in the server while it ran (next to the
// stall of an idle second), and the server's memory before, at its peak and after.
// Traffic goes to 127.0.0.1 only; every loop and every wait is bounded. Run: npx tsx bench/run.ts attack
// (ATTACK_PROBE=bundle runs only the probes whose name starts with it).
import { fork, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { Agent, request, type ClientRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { localDayOf } from '../../server/data/localTime';
import { call, signInSession, type Answer } from '../../server/testing/api';
import { within } from '../bounded';
import { DEMO, getData, signInToken } from '../signIn';
import type { ProbeCommand, ProbeStats } from './probedServer';

/** A download whose socket stays silent this long counts as failed. */
const DOWNLOAD_LIMIT_MS = 30_000;
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

/** A 3 MB bundle of varied script text (compresses about as a real one does). */
function makeDist(): string {
  const dist = path.join(mkdtempSync(path.join(tmpdir(), 'bench-dist-')), 'dist');
  mkdirSync(path.join(dist, path.dirname(BUNDLE)), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), `<!doctype html><script src="${BUNDLE}"></script>`);
  const lines: string[] = [];
  let size = 0;
  for (let i = 0; size < 3_000_000; i++) {
    const line = `function f${i.toString(36)}(a,b){return a*${(i * 7919) % 10007}+b.${['map', 'filter', 'reduce'][i % 3]}((x)=>x+"${((i * 2654435761) >>> 0).toString(16)}");}\n`;
    lines.push(line);
    size += line.length;
  }
  writeFileSync(path.join(dist, BUNDLE), lines.join(''));
  return dist;
}

class ProbedServer {
  /** The questions sent and not yet answered, oldest first: the child answers in order. */
  private readonly waiting: { resolve: (value: unknown) => void; reject: (error: Error) => void }[] = [];

  private constructor(
    private readonly child: ChildProcess,
    readonly url: string,
    readonly bareUrl: string,
  ) {
    child.on('message', (m) => this.waiting.shift()?.resolve(m));
    child.once('exit', (code) => {
      for (const question of this.waiting.splice(0)) question.reject(new Error(`server process ended (${String(code)})`));
    });
  }

  static start(distDir: string): Promise<ProbedServer> {
    const child = fork(path.join(__dirname, 'probedServer.ts'), [], {
      execArgv: ['--import', 'tsx', '--expose-gc'],
      env: { ...process.env, BENCH_DIST_DIR: distDir },
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    const started = new Promise<ProbedServer>((resolve, reject) => {
      child.once('message', (m: { url: string; bareUrl: string }) => resolve(new ProbedServer(child, m.url, m.bareUrl)));
      child.once('exit', (code) => reject(new Error(`server process ended (${String(code)})`)));
    });
    return within(60_000, 'probed server start', started).catch((error: unknown) => {
      child.kill();
      throw error;
    });
  }

  private ask<T>(command: ProbeCommand): Promise<T> {
    const answer = new Promise<T>((resolve, reject) => {
      if (this.child.exitCode !== null) throw new Error(`server process ended (${String(this.child.exitCode)})`);
      this.waiting.push({ resolve: (value) => resolve(value as T), reject });
      this.child.send(command);
    });
    return within(30_000, `probed server ${command.cmd}`, answer);
  }

  reset = (): Promise<unknown> => this.ask({ cmd: 'reset' });
  stats = (settle: boolean): Promise<ProbeStats> => this.ask({ cmd: 'stats', settle });

  stop(): Promise<void> {
    if (this.child.exitCode !== null) return Promise.resolve();
    const ended = new Promise<void>((resolve) => {
      this.child.once('exit', () => resolve());
      this.child.send({ cmd: 'stop' });
    });
    return within(10_000, 'probed server stop', ended).catch((error: unknown) => {
      this.child.kill();
      throw error;
    });
  }
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

interface Outcome {
  label: string;
  detail: string;
}

/** A POST to the API, given up after 60 s. */
const post = (url: string, p: string, body: unknown, token?: string): Promise<Answer> =>
  call(url, 'POST', p, { body, token, signal: AbortSignal.timeout(60_000) });

/** Report stamps are local fields written with a Z. */
function stamp(day: number, time: string): string {
  return `${new Date(day * 86_400_000).toISOString().slice(0, 10)}T${time}.000Z`;
}

async function repeatedIds(url: string): Promise<Outcome> {
  const token = await signInToken(url, DEMO);
  const fleet = await getData<{ vehicleID: number }[]>(url, '/Users/GetUserByIDDeviceMove', token);
  const id = fleet[0].vehicleID;
  const today = localDayOf(Date.now());
  const timed = async (p: string, reportType: number, repeats: number): Promise<string> => {
    const t0 = performance.now();
    const { status, body } = await post(
      url,
      p,
      { start: stamp(today - 61, '00:00:00'), end: stamp(today, '23:59:00'), vehiclesIds: Array<number>(repeats).fill(id), reportType },
      token,
    );
    return `${(performance.now() - t0).toFixed(0)} ms (HTTP ${status}, resultStatus ${String(body.resultStatus)})`;
  };
  const parts: string[] = [];
  for (const repeats of [1, 1000, 9000]) parts.push(`${repeats}× ${await timed('/Reports/GetBaseReport', 101, repeats)}`);
  parts.push(`alarms 1000× ${await timed('/AlarmSend/GetAlarms', 200, 1000)}`);
  return { label: 'report, one vehicle id repeated (62 days, type 101)', detail: parts.join('; ') };
}

async function bundleDownloads(url: string, parallel: number, encoding: string, target = BUNDLE): Promise<Outcome> {
  const agent = new Agent({ keepAlive: false, maxSockets: Infinity });
  let bytes = 0;
  let failed = 0;
  const t0 = performance.now();
  await Promise.all(
    Array.from(
      { length: parallel },
      () =>
        new Promise<void>((resolve) => {
          request(
            `${url}${target}`,
            { agent, headers: encoding ? { 'Accept-Encoding': encoding } : {}, timeout: DOWNLOAD_LIMIT_MS },
            (res) => {
              res.on('data', (c: Buffer) => (bytes += c.length));
              res.on('end', () => resolve());
              res.on('error', () => undefined);
            },
          )
            .on('timeout', function (this: ClientRequest) {
              this.destroy(new Error('no answer in time'));
            })
            .on('error', () => {
              failed++;
              resolve();
            })
            .end();
        }),
    ),
  );
  agent.destroy();
  const seconds = (performance.now() - t0) / 1000;
  return {
    label:
      target === BUNDLE
        ? `${parallel} parallel GETs of the 3 MB bundle, Accept-Encoding "${encoding || '(none)'}"`
        : `baseline: ${parallel} parallel GETs of a bare Node server's 2-byte answer`,
    detail: `${seconds.toFixed(1)} s, ${(bytes / parallel / 1024).toFixed(0)} KB each, ${failed} failed`,
  };
}

/** Opens a push socket by hand and sends the header of a frame of `size` bytes, then its payload until the server closes. */
function oversizedFrame(url: string, session: string, size: number): Promise<number> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname);
    let sent = 0;
    let upgraded = false;
    const chunk = Buffer.alloc(1024 * 1024);
    const done = (): void => {
      socket.destroy();
      resolve(sent);
    };
    socket.on('error', done);
    socket.on('close', done);
    socket.on('data', () => {
      if (upgraded) return;
      upgraded = true;
      // FIN + binary, masked with a zero key (so the payload needs no masking), 64-bit length.
      const head = Buffer.alloc(14);
      head[0] = 0x82;
      head[1] = 0x80 | 127;
      head.writeBigUInt64BE(BigInt(size), 2);
      socket.write(head);
      const pump = (): void => {
        while (sent < size && !socket.destroyed) {
          sent += chunk.length;
          if (!socket.write(chunk)) return void socket.once('drain', pump);
        }
      };
      pump();
    });
    socket.write(
      `GET /push?token=bench-device&sessionToken=${encodeURIComponent(session)} HTTP/1.1\r\nHost: ${hostname}:${port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n`,
    );
    setTimeout(done, 20_000).unref();
  });
}

async function oversizedFrames(url: string): Promise<Outcome> {
  // The relay takes a socket only for the session that registered the device token.
  const { token: session } = await signInSession(url, DEMO.userName, DEMO.password, {
    deviceID: 'bench-device',
    signal: AbortSignal.timeout(60_000),
  });
  const sent = await Promise.all(Array.from({ length: 10 }, () => oversizedFrame(url, session, 90 * 1024 * 1024)));
  return {
    label: '10 push sockets, each sending one 90 MB frame',
    detail: `closed after at most ${Math.max(...sent) / 1024 / 1024} MB written by a client (the server reads only the header)`,
  };
}

async function signInFlood(url: string, attempts: number, concurrency: number): Promise<Outcome> {
  const answers = { ok: 0, wrong: 0, waiting: 0 };
  let next = 0;
  const t0 = performance.now();
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (next < attempts) {
        const i = next++;
        const { body } = await post(url, '/Users/Login', {
          username: 'demo',
          pass: i % 2 === 0 ? 'demo' : 'wrong',
          deviceModel: 'Bench',
          deviceID: '',
        });
        if (body.resultStatus === 0) answers.ok++;
        else if (String(body.message).startsWith('Çok fazla')) answers.waiting++;
        else answers.wrong++;
      }
    }),
  );
  const seconds = (performance.now() - t0) / 1000;
  return {
    label: `${attempts} sign-ins, half with a wrong password`,
    detail: `${(attempts / seconds).toFixed(0)} answers/s; passwords checked ${answers.ok + answers.wrong} (${answers.ok} right, ${answers.wrong} wrong), ${answers.waiting} told to wait`,
  };
}

const f = (n: number): string => n.toFixed(0).padStart(5);

/** `only` runs the probes whose name starts with it (e.g. "bundle"). */
export async function benchAttackLoad(only = process.env.ATTACK_PROBE): Promise<void> {
  const server = await ProbedServer.start(makeDist());
  try {
    await sleep(1000);
    const probes: [string, () => Promise<Outcome>][] = [
      ['repeated ids', () => repeatedIds(server.url)],
      ['bundle baseline', () => bundleDownloads(server.bareUrl, 2000, '', '/')],
      ['bundle', () => bundleDownloads(server.url, 2000, 'gzip, deflate, br')],
      ['bundle again', () => bundleDownloads(server.url, 2000, 'gzip, deflate, br')],
      ['bundle raw', () => bundleDownloads(server.url, 2000, '')],
      ['frames', () => oversizedFrames(server.url)],
      ['sign-ins', () => signInFlood(server.url, 20_000, 100)],
    ];
    for (const [name, run] of probes) {
      if (only && !name.startsWith(only)) continue;
      const before = await server.stats(true);
      await server.reset();
      await sleep(1000);
      const idle = await server.stats(false);
      await server.reset();
      const outcome = await run();
      const during = await server.stats(false);
      await sleep(2000);
      const after = await server.stats(true);
      console.log(outcome.label);
      console.log(`  ${outcome.detail}`);
      console.log(
        `  longest stall ${during.maxStallMs.toFixed(1)} ms, 99th percentile ${during.p99StallMs.toFixed(1)} ms (idle second: ${idle.maxStallMs.toFixed(1)} ms)`,
      );
      console.log(
        `  memory MB: rss ${f(before.rssMB)} before, ${f(during.peakRssMB)} peak, ${f(after.rssMB)} after (ratio ${(after.rssMB / before.rssMB).toFixed(2)}); heap ${f(before.heapMB)} → ${f(after.heapMB)}; sessions ${after.sessions}, push sockets ${after.pushSockets}`,
      );
    }
  } finally {
    await server.stop();
  }
}
