import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';

import { createDemoServer } from '../server/demoServer';
import { followProcessClock } from './pageClock';

export interface DemoBackend {
  url: string;
  server: Awaited<ReturnType<typeof createDemoServer>>;
}

// E2E_DIST_DIR lets several checkouts' builds be tested side by side; the default is the project's own.
export const distDir = process.env.E2E_DIST_DIR ? path.resolve(process.env.E2E_DIST_DIR) : path.resolve(__dirname, '..', 'dist');

/** A worker's demo backend, on the real clock or on the one `clock()` starts when the worker does. */
function workerBackend(clock?: () => () => number) {
  return async ({}, provide: (backend: DemoBackend) => Promise<void>) => {
    const pinned = clock && { now: clock(), log: () => undefined };
    const server = await createDemoServer({ port: 0, buildIfMissing: false, distDir, ...pinned });
    await provide({ url: server.url, server });
    await server.close();
  };
}

/** Each worker gets a demo backend of its own on a free port, serving the exported web build. */
export const test = base.extend<{ errors: string[] }, { backend: DemoBackend }>({
  backend: [workerBackend(), { scope: 'worker' }],
  baseURL: async ({ backend }, provide) => provide(backend.url),
  // Run under libfaketime, the demo backends live at the shifted date; the pages are given it too.
  page: async ({ page }, provide) => {
    if (process.env.FAKETIME) await followProcessClock(page);
    await provide(page);
  },
  errors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    await provide(errors);
  },
});

export { expect };

export async function signIn(page: Page, userName: string, password: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-username').fill(userName);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** `test` whose worker backend runs on a pinned clock (see `clocks.ts`), for data that depends on the hour. */
export const testOn = (clock: () => () => number) =>
  test.extend<object, { backend: DemoBackend }>({ backend: [workerBackend(clock), { scope: 'worker' }] });

/** Where the flows leave their screenshots for a look after the run (kept out of git with the rest of the results). */
export const shotsDir = path.resolve(__dirname, '..', 'test-results', 'shots');

/** A screenshot of the page as the flow sees it, as `<shotsDir>/<name>.png`. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
}
