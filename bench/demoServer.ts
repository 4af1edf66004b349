// The demo backend as the benchmarks start it: on a free port of 127.0.0.1, silent, serving the
// web build of BENCH_DIST_DIR (else the project's dist-bench/, the benchmark build with the
// comparison variants, `npm run build:web:bench`), and on request with the load company's fleet.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { loadAccount } from '../server/auth/accounts';
import { LOAD_TEST_COMPANY_ID } from '../server/data/companies';
import { createDemoServer, type DemoServer } from '../server/demoServer';
import type { SimSettings } from '../server/sim/simulator';
import type { Account } from './signIn';

export function benchDistDir(): string {
  return path.resolve(process.env.BENCH_DIST_DIR ?? path.join(__dirname, '..', 'dist-bench'));
}

/** The account of the load company. */
export const LOAD_ACCOUNT: Account = loadAccount(LOAD_TEST_COMPANY_ID);

export interface BenchServerOptions {
  /** Serve the web build; without one the benchmark stops at once and says how to make it. */
  app: boolean;
  /** The load company's fleet: this many vehicles, reporting `rate` positions a second in all. */
  load?: { vehicles: number; rate: number };
  sim?: Partial<SimSettings>;
}

export async function startDemoServer(options: BenchServerOptions): Promise<DemoServer> {
  const distDir = benchDistDir();
  if (options.app && !existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`No web build in ${distDir}: run "npm run build:web:bench" first, or set BENCH_DIST_DIR to a benchmark build folder`);
  }
  const load = options.load
    ? { loadVehicles: options.load.vehicles, loadRate: options.load.rate, loadCompanyID: LOAD_TEST_COMPANY_ID }
    : {};
  return createDemoServer({ port: 0, buildIfMissing: false, distDir, sim: { ...load, ...options.sim }, log: () => undefined });
}

/** Runs `measure` against a fresh demo server and closes it however the measurement ends. */
export async function withDemoServer<T>(options: BenchServerOptions, measure: (server: DemoServer) => Promise<T>): Promise<T> {
  const server = await startDemoServer(options);
  try {
    return await measure(server);
  } finally {
    await server.close();
  }
}
