import path from 'node:path';
import { createDemoServer, type DemoServer } from '../../server/demoServer';
import { test as base } from '../fixtures';
import type { FleetRecord } from './liveMapPage';

const distDir = path.resolve(__dirname, '..', '..', 'dist');

/**
 * A demo backend whose simulator stands still: positions change only through the updates a test
 * pushes, so what the map shows can be predicted exactly.
 */
export const test = base.extend<object, { quiet: DemoServer }>({
  quiet: [
    async ({}, provide) => {
      const server = await createDemoServer({ port: 0, buildIfMissing: false, distDir, sim: { enabled: false }, log: () => undefined });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ quiet }, provide) => provide(quiet.url),
});

export { expect } from '../fixtures';

/** Pushes one `updateLocation` to the live connections of a company, as a device report would. */
export function pushUpdate(server: DemoServer, companyID: number, vehicle: FleetRecord, change: { R13: number; R14: number; R15: number; R16: number; R11?: string }): void {
  const update = { R1: 0, R2: vehicle.imei, R3: vehicle.tag, R11: change.R11 ?? vehicle.deviceDateTime, R12: 1, R17: 12, ...change };
  server.hub.broadcast('RealDataNew', 'updateLocation', [update], (connection) => connection.query.get('key') === String(companyID));
}
