/*
 * Checks what the end of a session leaves behind in the page, the saved entry, the push relay and
 * the hub. Two tests sign out through the drawer and then sign in again on the same page. The
 * third makes the fleet request fail with a 500 and then a 401, and only the 401 may end the
 * session. Saved state and server-side counts are polled, since they can lag behind what the page
 * shows.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from '../fixtures';
import { openDrawer, sessionSaved } from '../session/helpers';
import { fleetAnswer, fleetOf, stayOffline } from '../tracking/liveMapPage';
import { FLEET_URL, liveConnectionsOf, savedEntry, shownVehicles, startedConnections } from './helpers';

/**
 * Confirms the question with "Evet" and returns once the login form is up. It does not wait for
 * the cleared state to be written, so a caller that reads storage has to poll.
 */
async function signOutByDrawer(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer-logout').click();
  await page.getByTestId('alert-button-Evet').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

test('after a sign-out the next user sees nothing of the last one: no pick, no card, the whole own fleet', async ({ page }) => {
  await stayOffline(page);
  const demoAnswer = fleetAnswer(page);
  await signIn(page, 'demo', 'demo');
  expect(await fleetOf(await demoAnswer)).toHaveLength(36);
  await page.getByTestId('header-search').click();
  const modal = page.getByTestId('search-modal');
  await modal.locator('[data-testid^="search-group-"]').first().click();
  await modal.locator('[data-testid^="search-row-"]').first().click();
  await page.getByTestId('search-apply').click();
  const picked = page.locator('[data-testid^="vehicle-marker-"]');
  // One marker left out of 36 shows that the pick really narrows the map, which gives the sign-out
  // something to undo.
  await expect(picked).toHaveCount(1);
  await picked.click();
  await expect(page.getByTestId('marker-card')).toBeVisible();
  await page.getByTestId('marker-card-backdrop').click();
  // The pick must have reached storage first, or the empty home checked after the sign-out might
  // be a state that never held it. A missing entry gives undefined and the poll goes on.
  await expect.poll(async () => ((await savedEntry(page))?.home.filterVehicle as unknown[] | undefined)?.length).toBe(1);

  await signOutByDrawer(page);
  await expect.poll(async () => (await savedEntry(page))?.home).toEqual({ markerCard: {}, filterVehicle: [], isOpensearch: false });

  const operatorAnswer = fleetAnswer(page);
  await page.getByTestId('login-username').fill('operator');
  await page.getByTestId('login-password').fill('operator');
  await page.getByTestId('login-submit').click();
  const fleet = await fleetOf(await operatorAnswer);
  expect(fleet).toHaveLength(6);
  await expect(page.getByTestId('state-filter-label-0')).toHaveText('Tümü (6)');
  // A pick kept from the last user would narrow the map, so all 6 vehicles have to be shown and
  // not just counted in the label.
  await expect.poll(() => shownVehicles(page)).toBe(6);
});

test('a signed-out app hears no pushes: the relay socket is closed at sign-out and opens at the next sign-in', async ({
  page,
  context,
  backend,
}) => {
  await context.grantPermissions(['notifications']);
  // An init script runs before the page's own scripts, so the app meets this recording class in
  // place of the browser's Notification. The titles land in an array on window, which the test
  // reads through page.evaluate.
  await page.addInitScript(() => {
    const shown: string[] = [];
    Object.assign(window, { shownNotifications: shown });
    class RecordingNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string) {
        shown.push(title);
      }
      close() {}
    }
    Object.assign(window, { Notification: RecordingNotification });
  });
  const shown = () => page.evaluate(() => (window as unknown as { shownNotifications: string[] }).shownNotifications);
  const message = (title: string) => ({ notification: { title, body: 'gövde' }, data: {} });

  await signIn(page, 'demo', 'demo');
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  // The relay socket may open after the home tab appears, so the push is repeated until the result
  // is above 0. Each try sends the message anew, and toContain below accepts a title shown more
  // than once.
  await expect.poll(() => backend.server.pushTo(7, message('açıkken'))).toBeGreaterThan(0);
  await expect.poll(shown).toContain('açıkken');

  await signOutByDrawer(page);
  await expect.poll(() => backend.server.pushTo(7, message('kapalıyken'))).toBe(0);
  // A notification that must not come cannot be waited for, so a late one gets half a second to
  // show itself.
  await page.waitForTimeout(500);
  expect(await shown()).not.toContain('kapalıyken');

  await signIn(page, 'demo', 'demo');
  await expect.poll(() => backend.server.pushTo(7, message('yeniden'))).toBeGreaterThan(0);
});

test('a server fault keeps the user signed in; a refused session signs out and ends the live connection', async ({ page, backend }) => {
  await stayOffline(page);
  // The helper hears only console messages from now on, so it has to be attached before sign-in
  // opens the first connection.
  const started = startedConnections(page);
  await signIn(page, 'demo', 'demo');
  await expect(page.getByTestId('state-filter-label-0')).toHaveText('Tümü (36)');
  await sessionSaved(page);
  // The page's first connection has to be on the server before the count starts: one still starting
  // would otherwise be taken for the reloaded page's own, as the server keeps it for its reconnect
  // window after the reload has closed its socket.
  await expect.poll(() => started.length).toBe(1);
  const before = liveConnectionsOf(backend, 7);
  expect(before).toContain(started[0]);

  await page.route(FLEET_URL, (route) => route.fulfill({ status: 500, json: { Message: 'Sunucu hatası' } }));
  await page.reload();
  await expect(page.getByTestId('alert-message')).toHaveText('Sunucu hatası');
  await page.getByTestId('alert-button-Tamam').click();
  await expect(page.getByTestId('fleet-notice-text')).toHaveText('Araçlar yüklenemedi.');
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  let mine: string[] = [];
  await expect
    .poll(() => {
      // The hub lists other pages' connections for company 7 as well, so those known before the
      // reload are taken out: with A before and A and B now, mine is B.
      mine = liveConnectionsOf(backend, 7).filter((id) => !before.includes(id));
      return mine.length;
    })
    .toBe(1);

  await page.unroute(FLEET_URL);
  await page.route(FLEET_URL, (route) => route.fulfill({ status: 401, json: { Message: 'Oturum geçersiz' } }));
  await page.getByTestId('fleet-retry').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Oturum geçersiz');
  await expect(page.getByTestId('login-screen')).toBeAttached();
  // Only this page's connection has to end; others under the same key may stay.
  await expect.poll(() => liveConnectionsOf(backend, 7).filter((id) => mine.includes(id))).toEqual([]);
});
