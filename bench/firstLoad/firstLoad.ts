// Bytes on the wire before the sign-in form, for a first visitor (a fresh browser profile): the
// app's web build as `npm run build:web` makes it (compressed copies and WOFF2 fonts made at build
// time) side by side with the same build without its compressed copies, which the server then
// compresses on demand after the first request, as it did before (the first visitor got plain
// files). Target: at most 1 MB.
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect } from '@playwright/test';

import { createDemoServer } from '../../server/demoServer';
import { onPhonePage, withBrowser } from '../browser';
import { printTable, ratio, verdict } from '../table';

const TARGET_BYTES = 1_000_000;
const PRODUCTION_DIST = path.join(__dirname, '..', '..', 'dist');

interface Load {
  total: number;
  fonts: number;
  scripts: number;
}

/** A copy of the build without its `.br` and `.gz` files. */
function withoutCopies(dist: string): string {
  const copy = path.join(mkdtempSync(path.join(tmpdir(), 'plain-build-')), 'dist');
  cpSync(dist, copy, { recursive: true });
  for (const entry of readdirSync(copy, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && /\.(br|gz)$/.test(entry.name)) rmSync(path.join(entry.parentPath, entry.name));
  }
  return copy;
}

async function firstVisit(distDir: string): Promise<Load> {
  const server = await createDemoServer({ port: 0, buildIfMissing: false, distDir, sim: { enabled: false }, log: () => undefined });
  try {
    return await withBrowser((browser) =>
      onPhonePage(browser, {}, async (page) => {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Network.enable');
        const types = new Map<string, string>();
        const load: Load = { total: 0, fonts: 0, scripts: 0 };
        let open = 0;
        cdp.on('Network.requestWillBeSent', () => {
          open += 1;
        });
        cdp.on('Network.loadingFailed', () => {
          open -= 1;
        });
        cdp.on('Network.responseReceived', (event: { requestId: string; type: string }) => types.set(event.requestId, event.type));
        cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => {
          open -= 1;
          load.total += event.encodedDataLength;
          const type = types.get(event.requestId);
          if (type === 'Font') load.fonts += event.encodedDataLength;
          if (type === 'Script') load.scripts += event.encodedDataLength;
        });
        await page.goto(server.url);
        await page.getByTestId('login-username').waitFor({ timeout: 60_000 });
        // what the form needs to be drawn (its fonts and icons) has been asked for by then: wait until it has all come
        await page.waitForLoadState('networkidle');
        await expect.poll(() => open, { timeout: 30_000 }).toBe(0);
        return { ...load };
      }),
    );
  } finally {
    await server.close();
  }
}

export async function benchFirstLoad(): Promise<{ built: Load; plain: Load }> {
  const built = await firstVisit(PRODUCTION_DIST);
  const plainDir = withoutCopies(PRODUCTION_DIST);
  const plain = await firstVisit(plainDir);
  rmSync(path.dirname(plainDir), { recursive: true, force: true });
  const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
  console.log('first load: bytes on the wire until the sign-in form, first visitor (the production build, dist/)');
  printTable(
    ['build', 'total', 'scripts', 'fonts'],
    [
      ['with its compressed copies (now)', mb(built.total), mb(built.scripts), mb(built.fonts)],
      ['without them (compressed on demand, after the first visitor)', mb(plain.total), mb(plain.scripts), mb(plain.fonts)],
    ],
  );
  console.log(`plain/now ${ratio(plain.total, built.total)}; now ≤ 1 MB ${verdict(built.total, TARGET_BYTES)}`);
  return { built, plain };
}
