import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { availableParallelism } from 'node:os';

import { createApiRouter } from './api/router';
import { apiRoutes } from './api/routes';
import { DEFAULT_ACCOUNTS, loadAccount, userRecord, type AccountSetting, type UserRecord } from './auth/accounts';
import { connectionBinding, SESSION_QUERY } from './auth/connectionBinding';
import { hashOf, SessionStore } from './auth/sessions';
import { DEFAULT_GUARD, SignInGuard, type GuardSettings } from './auth/signInGuard';
import { ComputePool, type PoolSettings } from './compute/computePool';
import { heavyWork, type HeavyLimits } from './compute/heavyWork';
import { LOAD_TEST_COMPANY_ID } from './data/companies';
import { NotificationStore } from './data/notificationStore';
import { createWorld, DEFAULT_SEED } from './data/world';
import { DEFAULT_CONNECTION_LIMITS, guardConnections, type ConnectionLimits } from './http/connectionGuard';
import { answerPreflight, applyCors } from './http/cors';
import { hostPolicy } from './http/hosts';
import { sendJson } from './http/json';
import { escapeControls } from './http/logText';
import { originPolicy } from './http/origins';
import { requestUrl } from './http/paths';
import { answerWithoutUpgrade } from './http/plainAnswer';
import { applyBaseHeaders } from './http/securityHeaders';
import { createStaticHandler } from './http/staticFiles';
import { DEFAULT_DIST, ensureWebBuild } from './http/webBuild';
import { cameraDeviceHub } from './hubs/cameraDevice';
import { realDataNewHub } from './hubs/realDataNew';
import { CAMERA_FILES_PATH, createCameraFiles } from './media/cameraFiles';
import { hubSigningKey, keptSecret, notificationPersistence } from './persist/sections';
import { StateFile } from './persist/stateFile';
import { notificationPush } from './push/notificationPush';
import { DEFAULT_RELAY_LIMITS, PUSH_PATH, PushRelay, type PushMessage, type RelayLimits } from './push/relay';
import { createHubServer } from './signalr';
import type { HubServer } from './signalr/types';
import { hubUpdate, type HubLocationUpdate } from './sim/hubUpdate';
import { createSimulator, type SimSettings, type Simulator } from './sim/simulator';
import { DEFAULT_STORE_URL, packageVersion } from './version/appVersion';

export interface DemoServerOptions {
  /** 0 takes any free port. Default 8080. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The web build to serve. Default: the project's dist/. */
  distDir?: string;
  /** Run `npm run build:web` first when dist/index.html is missing. Default true. */
  buildIfMissing?: boolean;
  sim?: Partial<SimSettings>;
  accounts?: readonly AccountSetting[];
  /** The version the update check reports as published. Default: the version of package.json. */
  latestVersion?: string;
  storeUrl?: string;
  hubTimeouts?: { keepAliveMs?: number; disconnectTimeoutMs?: number; connectionTimeoutMs?: number };
  /** Seed of all generated data. */
  seed?: number;
  /** How long a camera device takes to send its file list. Default 300 ms. */
  cameraReplyMs?: number;
  /** Origin written into camera file addresses. Default: the server's own address. */
  publicOrigin?: string;
  /** Key of the camera file addresses' signatures. Default: a random one per start. */
  cameraFileSecret?: string;
  log?: (line: string) => void;
  /** The clock of the data and the simulation. */
  now?: () => number;
  /** The monotonic clock of the session idle limit and the sign-in guard. Default `performance.now`. */
  monotonic?: () => number;
  /**
   * File that keeps sessions, account switches, read marks and notification settings across
   * restarts. Default: none (kept in memory only); `npm start` sets one (see server/README.md).
   */
  stateFile?: string;
  /** Page origins besides the served one that may use the API and the hub from a browser. */
  allowedOrigins?: readonly string[];
  /** A session unused this long ends. Default 7 days. */
  sessionIdleMs?: number;
  /** Sessions kept per user. Default 20. */
  sessionsPerUser?: number;
  /** How failed sign-ins slow down further attempts; `now` is its monotonic clock (default `monotonic`). */
  signInGuard?: Partial<GuardSettings>;
  pushLimits?: Partial<RelayLimits>;
  /** The worker threads of reports, histories and score charts, and their limits. */
  compute?: Partial<ComputeSettings>;
  /** Connections at once (in all, per address) and how long headers and bodies may take. */
  connections?: Partial<ConnectionLimits>;
}

/** The pool, and the heavy requests (reports, histories, score charts) under way at once per session, user and company. */
export interface ComputeSettings extends PoolSettings, HeavyLimits {}

export const DEFAULT_COMPUTE: ComputeSettings = {
  workers: Math.max(1, Math.min(4, availableParallelism() - 1)),
  queue: 64,
  budgetMs: 15_000,
  idleMs: 10_000,
  perSession: 2,
  perUser: 4,
  perCompany: 8,
};

export { DEFAULT_SEED };

export interface DemoServer {
  url: string;
  port: number;
  hub: HubServer;
  simulator: Simulator;
  users: readonly UserRecord[];
  /** Sends a push message to the devices of the users working in the company; the number of sockets reached. */
  pushTo(companyID: number, message: PushMessage): number;
  setLatestVersion(version: string): void;
  /** Live sessions, open push sockets and the compute pool's load (for tests and benchmarks). */
  stats(): { sessions: number; pushSockets: number; compute: ReturnType<ComputePool['load']> };
  close(): Promise<void>;
}

const DEFAULT_SIM: SimSettings = {
  enabled: true,
  intervalMs: 3000,
  tickMs: 50,
  loadVehicles: 0,
  loadRate: 0,
  loadCompanyID: LOAD_TEST_COMPANY_ID,
};

const DEFAULT_SESSION_IDLE_MS = 7 * 24 * 3_600_000;
/** A tick of the load fleet can hold thousands of updates; frames stay below this many. */
const MAX_UPDATES_PER_FRAME = 500;

/** The demo accounts, and in load mode the load company's account. */
function defaultAccounts(sim: SimSettings): readonly AccountSetting[] {
  return sim.loadVehicles > 0 ? [...DEFAULT_ACCOUNTS, loadAccount(sim.loadCompanyID)] : DEFAULT_ACCOUNTS;
}

export async function createDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const given = options.log ?? ((line: string) => console.log(`[demo] ${line}`));
  // Log lines quote outside texts (camera paths, URLs): a control character must not forge a line.
  const log = (line: string): void => given(escapeControls(line));
  const now = options.now ?? Date.now;
  const monotonic = options.monotonic ?? (() => performance.now());
  const distDir = options.distDir ?? DEFAULT_DIST;
  const host = options.host ?? '127.0.0.1';
  if (options.buildIfMissing ?? true) await ensureWebBuild(distDir, log);

  const simSettings: SimSettings = { ...DEFAULT_SIM, ...options.sim };
  const world = createWorld(options.seed ?? DEFAULT_SEED);
  const users = (options.accounts ?? defaultAccounts(simSettings)).map(userRecord);
  const state = new StateFile(options.stateFile ?? null, log);
  const sessions = new SessionStore(
    users,
    { idleMs: options.sessionIdleMs ?? DEFAULT_SESSION_IDLE_MS, perUser: options.sessionsPerUser ?? 20, now, monotonic },
    state,
  );
  const signIns = new SignInGuard({ ...DEFAULT_GUARD, now: monotonic, ...options.signInGuard });
  const notifications = new NotificationStore(world, now(), notificationPersistence(state));
  const binding = connectionBinding(sessions);
  const relay = new PushRelay(binding.relaySession, { ...DEFAULT_RELAY_LIMITS, ...options.pushLimits });
  let latestVersion = options.latestVersion ?? packageVersion();
  const storeUrl = options.storeUrl ?? DEFAULT_STORE_URL;
  let origin = options.publicOrigin ?? '';
  const origins = originPolicy(options.allowedOrigins ?? [], () => origin);
  const knownHost = hostPolicy(options.allowedOrigins ?? [], () => origin);

  /** A hub connection is bound to a live session of its `userID` working in the company `key`. */
  const bound = (query: URLSearchParams): boolean => binding.hubSession(query) !== null;

  // The updates of one simulator tick leave together: one frame per company.
  const pending = new Map<number, [HubLocationUpdate][]>();
  const flushUpdates = (): void => {
    for (const [companyID, argsList] of pending) {
      const key = String(companyID);
      for (let i = 0; i < argsList.length; i += MAX_UPDATES_PER_FRAME) {
        hub.broadcastMany(
          'RealDataNew',
          'updateLocation',
          argsList.slice(i, i + MAX_UPDATES_PER_FRAME),
          (c) => c.query.get('key') === key && bound(c.query),
          `company ${key}`,
        );
      }
    }
    pending.clear();
  };
  const publish = (companyID: number, update: HubLocationUpdate): void => {
    if (pending.size === 0) setImmediate(flushUpdates);
    const list = pending.get(companyID) ?? [];
    list.push([update]);
    pending.set(companyID, list);
  };

  const pushTo = (companyID: number, message: PushMessage): number =>
    sessions.devicesOf(companyID).reduce((sent, { device, hash }) => sent + relay.send(device, hash, message), 0);

  const cameraReplyMs = options.cameraReplyMs ?? 300;
  const cameraFiles = createCameraFiles({
    camera: world.camera,
    now,
    seed: world.seed,
    secret: options.cameraFileSecret ?? keptSecret(state, 'cameraFileSecret'),
    uploadMs: cameraReplyMs,
  });
  const hub = createHubServer({
    hubs: {
      RealDataNew: realDataNewHub,
      cameraDevice: cameraDeviceHub({ world, files: cameraFiles, origin: () => origin, replyMs: cameraReplyMs, log }),
    },
    ...options.hubTimeouts,
    log,
    origins,
    admit: (query) => bound(query),
    signingKey: hubSigningKey(state),
  });

  // A session that ends takes its connections with it.
  sessions.onEnd((hash) => {
    hub.disconnect((c) => c.query.has(SESSION_QUERY) && hashOf(c.query.get(SESSION_QUERY) ?? '') === hash);
    relay.closeSession(hash);
  });

  const simulator = createSimulator({
    world,
    settings: simSettings,
    now,
    publish: (vehicle, live) => publish(vehicle.companyID, hubUpdate(vehicle, live)),
    raise: (vehicle, kind, at, detail) => {
      pushTo(vehicle.companyID, notificationPush(notifications.add(vehicle, kind, at, detail)));
    },
  });

  const compute = { ...DEFAULT_COMPUTE, ...options.compute };
  const pool = new ComputePool(
    compute,
    { seed: world.seed, loadVehicles: simSettings.loadVehicles, loadCompanyID: simSettings.loadCompanyID },
    log,
  );
  const heavy = heavyWork(pool, compute);
  const api = createApiRouter(apiRoutes({ world, users, sessions, signIns, fleet: simulator, notifications, heavy, now }), log);
  const serveStatic = createStaticHandler(distDir, log, () => origin);

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    applyBaseHeaders(res);
    if (!knownHost(req)) return sendJson(res, 421, { Message: 'Bu sunucuya bu adla ulaşılamaz.' });
    if (hub.handleRequest(req, res)) return;
    const url = requestUrl(req.url);
    const path = url.pathname;
    const isApi = path === '/api' || path.startsWith('/api/');
    if (isApi || path === '/app/version' || path.startsWith(CAMERA_FILES_PATH)) {
      if (!applyCors(req, res, origins)) return sendJson(res, 403, { Message: 'Bu adresten gelen isteklere izin verilmiyor.' });
      if (req.method === 'OPTIONS') return answerPreflight(res);
    }
    if (isApi) return api(req, res, path.slice('/api'.length), url.searchParams);
    if (path === '/app/version') return sendJson(res, 200, { version: latestVersion, storeUrl });
    if (path.startsWith(CAMERA_FILES_PATH)) return cameraFiles.serve(req, res, path.slice(CAMERA_FILES_PATH.length));
    if (path === PUSH_PATH) return sendJson(res, 426, { Message: 'Bu adres yalnızca WebSocket bağlantısı kabul eder.' });
    if (req.method === 'GET' || req.method === 'HEAD') return serveStatic(req, res, path);
    sendJson(res, 404, { Message: 'İstenen adres bulunamadı.' });
  };

  const sweeper = setInterval(() => sessions.sweep(), 60_000);
  sweeper.unref();

  const answer = (req: IncomingMessage, res: ServerResponse): void => {
    handle(req, res).catch((error: unknown) => {
      log(`request failed: ${req.method} ${requestUrl(req.url).pathname}: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  };
  // Timed-out headers and requests are looked for every second (Node's default: every 30 s).
  const server = http.createServer({ connectionsCheckingInterval: 1_000 }, answer);
  guardConnections(server, { ...DEFAULT_CONNECTION_LIMITS, ...options.connections });
  server.on('upgrade', (req, socket, head: Buffer) => {
    if (knownHost(req) && (relay.handleUpgrade(req, socket, head) || hub.handleUpgrade(req, socket, head))) return;
    // Not ours to upgrade (h2c, another path, an unknown host name): answered as HTTP/1.1 (421 for the name).
    answerWithoutUpgrade(server, req, socket, head);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${shownHost}:${port}`;
  if (origin === '') origin = url;
  simulator.start();

  return {
    url,
    port,
    hub,
    simulator,
    users,
    pushTo,
    setLatestVersion: (version) => {
      latestVersion = version;
    },
    stats: () => ({ sessions: sessions.size(), pushSockets: relay.sockets(), compute: pool.load() }),
    close: async () => {
      clearInterval(sweeper);
      simulator.stop();
      relay.close();
      hub.close();
      await pool.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await state.close();
    },
  };
}
