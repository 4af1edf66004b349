import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEFAULT_ACCOUNTS, userRecord, type AccountSetting, type UserRecord } from './auth/accounts';
import { SessionStore } from './auth/sessions';
import { createApiRouter } from './api/router';
import { apiRoutes } from './api/routes';
import { LOAD_TEST_COMPANY_ID } from './data/companies';
import { NotificationStore } from './data/notificationStore';
import { createWorld, DEFAULT_SEED } from './data/world';
import { answerPreflight, applyCors } from './http/cors';
import { sendJson } from './http/json';
import { requestUrl } from './http/paths';
import { createStaticHandler } from './http/staticFiles';
import { DEFAULT_DIST, ensureWebBuild } from './http/webBuild';
import { cameraDeviceHub } from './hubs/cameraDevice';
import { realDataNewHub } from './hubs/realDataNew';
import { CAMERA_FILES_PATH, createCameraFiles } from './media/cameraFiles';
import { notificationPush } from './push/notificationPush';
import { PUSH_PATH, PushRelay, type PushMessage } from './push/relay';
import { createHubServer } from './signalr';
import type { HubServer } from './signalr/types';
import { hubUpdate } from './sim/hubUpdate';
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
}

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

export async function createDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const log = options.log ?? ((line: string) => console.log(`[demo] ${line}`));
  const now = options.now ?? Date.now;
  const distDir = options.distDir ?? DEFAULT_DIST;
  const host = options.host ?? '127.0.0.1';
  if (options.buildIfMissing ?? true) await ensureWebBuild(distDir, log);

  const world = createWorld(options.seed ?? DEFAULT_SEED);
  const users = (options.accounts ?? DEFAULT_ACCOUNTS).map(userRecord);
  const sessions = new SessionStore();
  const notifications = new NotificationStore(world, now());
  const relay = new PushRelay();
  let latestVersion = options.latestVersion ?? packageVersion();
  const storeUrl = options.storeUrl ?? DEFAULT_STORE_URL;
  let origin = options.publicOrigin ?? '';

  const pushTo = (companyID: number, message: PushMessage): number =>
    sessions.devicesOf(companyID).reduce((sent, device) => sent + relay.send(device, message), 0);

  const cameraReplyMs = options.cameraReplyMs ?? 300;
  const cameraFiles = createCameraFiles({ camera: world.camera, now, seed: world.seed, secret: options.cameraFileSecret, uploadMs: cameraReplyMs });
  const hub = createHubServer({
    hubs: {
      RealDataNew: realDataNewHub,
      cameraDevice: cameraDeviceHub({ world, files: cameraFiles, origin: () => origin, replyMs: cameraReplyMs, log }),
    },
    ...options.hubTimeouts,
    log,
  });

  const simulator = createSimulator({
    world,
    settings: { ...DEFAULT_SIM, ...options.sim },
    now,
    publish: (vehicle, state) =>
      hub.broadcast('RealDataNew', 'updateLocation', [hubUpdate(vehicle, state)], (c) => c.query.get('key') === String(vehicle.companyID)),
    raise: (vehicle, kind, at, detail) => {
      pushTo(vehicle.companyID, notificationPush(notifications.add(vehicle, kind, at, detail)));
    },
  });

  const api = createApiRouter(apiRoutes({ world, users, sessions, fleet: simulator, notifications, now }), log);
  const serveStatic = createStaticHandler(distDir, log);

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (hub.handleRequest(req, res)) return;
    const url = requestUrl(req.url);
    const path = url.pathname;
    const isApi = path === '/api' || path.startsWith('/api/');
    if (isApi || path === '/app/version' || path.startsWith(CAMERA_FILES_PATH)) {
      applyCors(req, res);
      if (req.method === 'OPTIONS') return answerPreflight(req, res);
    }
    if (isApi) return api(req, res, path.slice('/api'.length), url.searchParams);
    if (path === '/app/version') return sendJson(res, 200, { version: latestVersion, storeUrl });
    if (path.startsWith(CAMERA_FILES_PATH)) return cameraFiles.serve(req, res, path.slice(CAMERA_FILES_PATH.length));
    if (path === PUSH_PATH) return sendJson(res, 426, { Message: 'Bu adres yalnızca WebSocket bağlantısı kabul eder.' });
    if (req.method === 'GET' || req.method === 'HEAD') return serveStatic(req, res, path);
    sendJson(res, 404, { Message: 'İstenen adres bulunamadı.' });
  };

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      log(`request failed: ${req.method} ${requestUrl(req.url).pathname}: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  server.on('upgrade', (req, socket, head: Buffer) => {
    if (relay.handleUpgrade(req, socket, head) || hub.handleUpgrade(req, socket, head)) return;
    socket.destroy();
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
    close: async () => {
      simulator.stop();
      relay.close();
      hub.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
