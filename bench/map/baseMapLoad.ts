// What the web map's own base map costs the first load: the bytes it adds (the main bundle and the
// base map's own bundle, gzipped), and, in the system Chromium with the tile hosts out of reach,
// the time to the sign-in screen and from signing in to the first vehicles on the map, for the app
// as shipped beside the same build without the base map (`?noBaseMap`), rounds taken in turn; and
// when the base map has drawn.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';

import { onPhonePage, withBrowser } from '../browser';
import { benchDistDir, withDemoServer } from '../demoServer';
import { DEMO, signInForm } from '../signIn';
import { summary } from '../stats';
import { ms, printTable, ratio } from '../table';
import { variantQuery } from '../variants/query';

const ROUNDS = 7;
type Variant = 'with base map' | 'without';
const QUERY: Record<Variant, string> = { 'with base map': '', without: variantQuery('noBaseMap') };

interface Round {
  /** From the start of the navigation to the sign-in button drawn. */
  signInScreen: number;
  /** From the sign-in tap to the first vehicle (or count marker) on the map. */
  firstVehicles: number;
  /** From the sign-in tap to the base map drawn (with it only). */
  baseMap: number;
}

function bundleBytes(): { name: string; raw: number; gzip: number }[] {
  const dir = path.join(benchDistDir(), '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = readFileSync(path.join(dir, name));
      return { name: name.replace(/-[0-9a-f]{16,}\.js$/, '.js'), raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    });
}

/**
 * Installed before the app loads: notes the page's time when the sign-in button, the first vehicle
 * and the drawn base map appear (a mutation observer, so the figure is not a poll's tick).
 */
const FIRST_SEEN = `
(() => {
  const seen = {};
  window.__zvSeen = seen;
  const marks = { signIn: '[data-testid="login-submit"]', vehicles: '[data-testid^="vehicle-marker-"], [data-testid="vehicle-group"]', baseMap: '[data-base-map="drawn"]' };
  new MutationObserver(() => {
    for (const [key, selector] of Object.entries(marks)) if (seen[key] === undefined && document.querySelector(selector)) seen[key] = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true });
})();
`;

async function round(browser: Browser, url: string, variant: Variant): Promise<Round> {
  return onPhonePage(browser, { initScript: FIRST_SEEN }, async (page) => {
    await page.goto(`${url}/${QUERY[variant]}`);
    await page.getByTestId('login-submit').waitFor({ timeout: 60_000 });
    const tapped = await page.evaluate(() => performance.now());
    await signInForm(page, DEMO);
    await page.locator('[data-testid^="vehicle-marker-"], [data-testid="vehicle-group"]').first().waitFor({ timeout: 60_000 });
    if (variant === 'with base map') await page.locator('[data-base-map="drawn"]').first().waitFor({ timeout: 60_000 });
    const seen = (await page.evaluate('window.__zvSeen')) as { signIn: number; vehicles: number; baseMap?: number };
    return {
      signInScreen: seen.signIn,
      firstVehicles: seen.vehicles - tapped,
      baseMap: seen.baseMap === undefined ? Number.NaN : seen.baseMap - tapped,
    };
  });
}

export function benchBaseMapLoad(): Promise<void> {
  return withDemoServer({ app: true }, (server) =>
    withBrowser(async (browser) => {
      const rounds: Record<Variant, Round[]> = { 'with base map': [], without: [] };
      for (let i = 0; i < ROUNDS; i += 1) {
        for (const variant of ['with base map', 'without'] as const) rounds[variant].push(await round(browser, server.url, variant));
      }
      console.log('bundles of the web build (gzip -9):');
      printTable(
        ['bundle', 'raw', 'gzip'],
        bundleBytes().map((b) => [b.name, `${b.raw} B`, `${b.gzip} B`]),
      );
      console.log(`first load, ${ROUNDS} rounds each, medians (p95); tiles unreachable; the same build with and without the base map`);
      const cell = (values: number[]) => {
        const { median, p95 } = summary(values);
        return Number.isFinite(median) ? `${ms(median)} (${ms(p95)})` : 'n/a';
      };
      printTable(
        ['variant', 'sign-in screen', 'sign-in to first vehicles', 'sign-in to base map drawn'],
        (['with base map', 'without'] as const).map((variant) => [
          variant,
          cell(rounds[variant].map((r) => r.signInScreen)),
          cell(rounds[variant].map((r) => r.firstVehicles)),
          cell(rounds[variant].map((r) => r.baseMap)),
        ]),
      );
      const median = (variant: Variant, key: keyof Round) => summary(rounds[variant].map((r) => r[key])).median;
      console.log(
        `with/without: sign-in screen ${ratio(median('with base map', 'signInScreen'), median('without', 'signInScreen'))},` +
          ` first vehicles ${ratio(median('with base map', 'firstVehicles'), median('without', 'firstVehicles'))}`,
      );
    }),
  );
}
