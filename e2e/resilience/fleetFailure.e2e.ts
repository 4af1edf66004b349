/*
 * Makes the first fleet request fail and checks the notice shown and the two ways back: the retry
 * button and the return of the live connection. The loop turns each row of the failure table into
 * a test. Failing routes stand before sign-in, because that is when the fleet is first requested,
 * and they are removed before recovery is tried.
 */
import type { Route } from '@playwright/test';

import { expect, shot, signIn, test } from '../fixtures';
import { stayOffline } from '../tracking/liveMapPage';
import { FLEET_URL, hubSwitch, shownVehicles } from './helpers';

/**
 * A handler that neither fulfils, aborts nor continues leaves its request pending, which is how
 * the last row gets an answer that never comes.
 */
const failures: [string, (route: Route) => Promise<void> | void, string][] = [
  [
    'a 500 that is not JSON',
    (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Bakımdayız</h1>' }),
    'Araçlar yüklenemedi.',
  ],
  ['a reset connection', (route) => route.abort('connectionreset'), 'Araçlar yüklenemedi.'],
  ['an answer that never comes', () => undefined, 'Sunucu yanıt vermiyor.'],
];

for (const [name, fail, notice] of failures) {
  test(`a fleet request that fails at start (${name}) says so and is fetched again with the retry`, async ({ page }) => {
    await stayOffline(page);
    await page.route(FLEET_URL, fail);
    await signIn(page, 'demo', 'demo');
    // a request still under way shows it is loading; the retry is offered only once it is slow
    if (notice === 'Sunucu yanıt vermiyor.') {
      await expect(page.getByTestId('fleet-notice-text')).toHaveText('Araçlar yükleniyor...');
      await expect(page.getByTestId('fleet-retry')).toHaveCount(0);
    }
    await expect(page.getByTestId('fleet-notice-text')).toHaveText(notice, { timeout: 15_000 });
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await shot(page, `resilience/fleet-${notice.length}`);

    // This has to precede the retry, or the second request would meet the same failure.
    await page.unroute(FLEET_URL);
    await page.getByTestId('fleet-retry').click();
    await expect(page.getByTestId('state-filter-label-0')).toHaveText('Tümü (36)');
    await expect(page.getByTestId('fleet-notice')).toHaveCount(0);
    await expect.poll(() => shownVehicles(page)).toBe(36);
  });
}

test('a fleet that could not be fetched is fetched again by itself when the live connection comes back', async ({ page, backend }) => {
  await stayOffline(page);
  const hub = await hubSwitch(page);
  await page.route(FLEET_URL, (route) => route.abort('connectionreset'));
  await signIn(page, 'demo', 'demo');
  await expect(page.getByTestId('fleet-notice-text')).toHaveText('Araçlar yüklenemedi.');
  hub.down(backend);
  await page.unroute(FLEET_URL);
  // The badge proves that the page has noticed the loss. Bringing the hub back sooner might leave
  // no reconnection for the fleet fetch to follow.
  await expect(page.getByTestId('connection-badge')).toBeVisible({ timeout: 15_000 });
  hub.up();
  await expect(page.getByTestId('state-filter-label-0')).toHaveText('Tümü (36)', { timeout: 40_000 });
  await expect(page.getByTestId('fleet-notice')).toHaveCount(0);
});
