import { createDemoServer, type DemoServer, type DemoServerOptions } from '../../server/demoServer';
import { workdayMorning } from '../clocks';
import { test as base, distDir } from '../fixtures';
import type { FleetRecord } from './liveMapPage';

function backend(options: DemoServerOptions) {
  return async ({}, provide: (server: DemoServer) => Promise<void>) => {
    const server = await createDemoServer({ port: 0, buildIfMissing: false, distDir, log: () => undefined, ...options });
    await provide(server);
    await server.close();
  };
}

/**
 * Positions change only through the updates a test pushes, so what the map shows is known exactly;
 * the fleet stands as it does on a working morning.
 */
export const quietTest = base.extend<object, { quiet: DemoServer }>({
  quiet: [backend({ sim: { enabled: false }, now: workdayMorning() }), { scope: 'worker' }],
  baseURL: async ({ quiet }, provide) => provide(quiet.url),
});

/**
 * The simulator runs on a working morning, whatever the hour of the test, so vehicles are driving;
 * its clock runs 20 times as fast, so within seconds they cover enough road to turn.
 */
export const morningTest = base.extend<object, { morning: DemoServer }>({
  morning: [backend({ now: workdayMorning(20), sim: { intervalMs: 1000 } }), { scope: 'worker' }],
  baseURL: async ({ morning }, provide) => provide(morning.url),
});

export { expect } from '../fixtures';

/** Pushes one `updateLocation` to the live connections of a company, as a device report would. */
export function pushUpdate(
  server: DemoServer,
  companyID: number,
  vehicle: FleetRecord,
  change: { R13: number; R14: number; R15: number; R16: number; R11?: string },
): void {
  const update = { R1: 0, R2: vehicle.imei, R3: vehicle.tag, R11: change.R11 ?? vehicle.deviceDateTime, R12: 1, R17: 12, ...change };
  server.hub.broadcast('RealDataNew', 'updateLocation', [update], (connection) => connection.query.get('key') === String(companyID));
}

/** Console errors other than the refused map tiles (the tests run without a network). */
export const appErrors = (errors: string[]) => errors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED'));
