import { createDemoServer } from '../../server/demoServer';
import { localDayOf, localDayStart } from '../../server/data/localTime';
import { test as base, type DemoBackend, distDir } from '../fixtures';

/**
 * A clock that starts at 14:00 of the current day in Istanbul and runs as fast as real time: the
 * devices' recordings and connect times are those of an afternoon, whatever the hour of the test.
 */
function afternoon(): () => number {
  const started = Date.now();
  const start = localDayStart(localDayOf(started)) + 14 * 3_600_000;
  return () => start + (Date.now() - started);
}

/** Each worker's demo backend runs on an afternoon clock. */
export const test = base.extend<object, { backend: DemoBackend }>({
  backend: [
    async ({}, provide) => {
      const server = await createDemoServer({ port: 0, buildIfMissing: false, distDir, now: afternoon(), log: () => undefined });
      await provide({ url: server.url, server });
      await server.close();
    },
    { scope: 'worker' },
  ],
});

export { expect } from '../fixtures';
