import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEFAULT_ACCOUNTS, loadAccount, type AccountSetting } from './auth/accounts';
import { LOAD_TEST_COMPANY_ID } from './data/companies';
import { DEFAULT_SEED } from './data/world';
import { DEFAULT_COMPUTE, type DemoServerOptions } from './demoServer';
import { DEFAULT_CONNECTION_LIMITS } from './http/connectionGuard';

type Env = Record<string, string | undefined>;

/**
 * Number() decides what counts as a number, so "1e3" gives 1000, while "80a" (NaN) and "2.5"
 * throw. The fallback is returned without the check against min, so callers must pass one that
 * already fits.
 */
function int(env: Env, name: string, fallback: number, min = 0): number {
  const text = env[name];
  // Has to come before the conversion: Number('') is 0, which would turn an empty PORT into port 0
  // instead of 8080.
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min) throw new Error(`${name} must be a whole number of at least ${min}, not "${text}"`);
  return value;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const text = env[name]?.toLowerCase();
  if (text === undefined || text === '') return fallback;
  if (['1', 'true', 'yes', 'on'].includes(text)) return true;
  if (['0', 'false', 'no', 'off'].includes(text)) return false;
  // An unknown word stops here rather than counting as false; the message quotes the text as
  // typed, before lowercasing.
  throw new Error(`${name} must be 1 or 0, not "${env[name]}"`);
}

/**
 * The simulated clock's shift from the machine's, in whole hours either way (CLOCK_SHIFT_HOURS):
 * a demo at night shows the fleet of the day. None when unset or 0.
 */
function shiftedClock(env: Env): (() => number) | undefined {
  const text = env.CLOCK_SHIFT_HOURS;
  if (text === undefined || text === '') return undefined;
  const hours = Number(text);
  if (!Number.isInteger(hours)) throw new Error(`CLOCK_SHIFT_HOURS must be a whole number of hours (e.g. -12 or 8), not "${text}"`);
  if (hours === 0) return undefined;
  return () => Date.now() + hours * 3_600_000;
}

/**
 * An origin such as http://192.168.1.5:8080 (a trailing "/" is dropped). Camera file addresses
 * are the origin followed by /camera-files/<name>, and the app takes the name as their fifth
 * "/"-separated part, so the origin may hold no path.
 */
function origin(env: Env, name: string): string | undefined {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  // new URL would throw its own error, without the variable's name, so unparsable text becomes
  // null and fails the check below.
  const url = URL.canParse(text) ? new URL(text) : null;
  // The parser gives a bare origin the path "/", so it passes with or without the trailing slash,
  // while "/zelvo" is refused.
  if (!url || !/^https?:$/.test(url.protocol) || url.pathname !== '/' || url.search !== '' || url.hash !== '') {
    throw new Error(`${name} must be an origin such as http://192.168.1.5:8080, not "${text}"`);
  }
  return url.origin;
}

/** The two demo accounts, each part overridable, and in load mode the load company's account. */
function accounts(env: Env, loadCompanyID: number | null): AccountSetting[] {
  const [operator, demo] = DEFAULT_ACCOUNTS;
  const list = [
    { ...operator, userName: env.OPERATOR_USERNAME || operator.userName, password: env.OPERATOR_PASSWORD || operator.password },
    {
      ...demo,
      userName: env.DEMO_USERNAME || demo.userName,
      password: env.DEMO_PASSWORD || demo.password,
      companyID: int(env, 'DEMO_COMPANY_ID', demo.companyID, 1),
    },
  ];
  if (loadCompanyID === null) return list;
  const load = loadAccount(loadCompanyID);
  return [...list, { ...load, userName: env.LOAD_USERNAME || load.userName, password: env.LOAD_PASSWORD || load.password }];
}

/** Comma-separated origins. */
function origins(env: Env, name: string): string[] {
  const text = env[name] ?? '';
  return text
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '')
    .map((o) => origin({ [name]: o }, name) ?? o);
}

/** The state file: STATE_FILE, "off" for none, by default one per port under the system's temporary folder. */
function stateFile(env: Env, port: number): string | undefined {
  const text = env.STATE_FILE;
  if (text?.toLowerCase() === 'off') return undefined;
  // A relative path is resolved against the working directory. The default uses the port as
  // configured, so PORT 0 gives state-0.json.
  return text ? path.resolve(text) : path.join(tmpdir(), 'zelvo-demo', `state-${port}.json`);
}

/** The server's options from the environment (each setting is described in server/README.md). */
export function optionsFromEnv(env: Env): DemoServerOptions {
  const loadVehicles = int(env, 'SIM_LOAD_VEHICLES', 0);
  const loadCompanyID = int(env, 'SIM_LOAD_COMPANY_ID', LOAD_TEST_COMPANY_ID, 1);
  const port = int(env, 'PORT', 8080);
  return {
    port,
    host: env.HOST || '127.0.0.1',
    distDir: env.DIST_DIR || undefined,
    buildIfMissing: flag(env, 'BUILD_IF_MISSING', true),
    accounts: accounts(env, loadVehicles > 0 ? loadCompanyID : null),
    stateFile: stateFile(env, port),
    allowedOrigins: origins(env, 'ALLOWED_ORIGINS'),
    sessionIdleMs: int(env, 'SESSION_IDLE_MINUTES', 7 * 24 * 60, 1) * 60_000,
    sessionsPerUser: int(env, 'SESSIONS_PER_USER', 20, 1),
    latestVersion: env.LATEST_APP_VERSION || undefined,
    storeUrl: env.STORE_URL || undefined,
    seed: int(env, 'DATA_SEED', DEFAULT_SEED),
    now: shiftedClock(env),
    publicOrigin: origin(env, 'PUBLIC_ORIGIN'),
    cameraReplyMs: int(env, 'CAMERA_REPLY_MS', 300),
    cameraFileSecret: env.CAMERA_FILE_SECRET || undefined,
    connections: {
      total: int(env, 'MAX_CONNECTIONS', DEFAULT_CONNECTION_LIMITS.total, 1),
      perAddress: int(env, 'CONNECTIONS_PER_ADDRESS', DEFAULT_CONNECTION_LIMITS.perAddress, 1),
    },
    compute: {
      workers: int(env, 'COMPUTE_WORKERS', DEFAULT_COMPUTE.workers, 1),
      queue: int(env, 'COMPUTE_QUEUE', DEFAULT_COMPUTE.queue, 1),
      budgetMs: int(env, 'COMPUTE_BUDGET_MS', DEFAULT_COMPUTE.budgetMs, 1),
      perSession: int(env, 'HEAVY_PER_SESSION', DEFAULT_COMPUTE.perSession, 1),
      perUser: int(env, 'HEAVY_PER_USER', DEFAULT_COMPUTE.perUser, 1),
      perCompany: int(env, 'HEAVY_PER_COMPANY', DEFAULT_COMPUTE.perCompany, 1),
    },
    sim: {
      enabled: flag(env, 'SIM_ENABLED', true),
      intervalMs: int(env, 'SIM_INTERVAL_MS', 3000, 100),
      tickMs: int(env, 'SIM_TICK_MS', 50, 5),
      loadVehicles,
      loadRate: int(env, 'SIM_LOAD_RATE', loadVehicles > 0 ? 1000 : 0),
      loadCompanyID,
    },
  };
}
