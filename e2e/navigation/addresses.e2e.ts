/*
 * Checks that the address bar and the shown screen agree, in both directions. Tabs and a drawer
 * entry are opened by clicking and must change the path; reloads, typed addresses and the
 * browser's back and forward must bring up the matching screen. Screens and paths are checked
 * separately, the path by polling, since it may change a little later than the screen.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from '../fixtures';
import { chooseDrawerEntry, openDrawer, sessionSaved } from '../session/helpers';

/** The page's path, waited for: the address follows the screen a moment after it shows. */
const pathIs = (page: Page, path: string) => expect.poll(() => new URL(page.url()).pathname).toBe(path);

test.describe('addresses of the screens', () => {
  test('the address follows the tabs, and back and forward move between them', async ({ page }) => {
    await signIn(page, 'demo', 'demo');
    await expect(page.getByTestId('live-map-screen')).toBeVisible();
    await pathIs(page, '/');
    // Each entry holds the tab's id suffix, its path and the test id of its screen.
    const tabs: [string, string, string][] = [
      ['Reports', '/raporlar', 'reports-screen'],
      ['VehicleList', '/araclar', 'vehicle-list-screen'],
      ['VehicleHistory', '/gecmis', 'history-screen'],
      ['Notifications', '/bildirimler', 'notifications-screen'],
    ];
    for (const [tab, path, screen] of tabs) {
      await page.getByTestId(`tab-${tab}`).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      await pathIs(page, path);
    }
    // The visits so far are /, /raporlar, /araclar, /gecmis and /bildirimler, so the first step
    // back lands on /gecmis.
    await page.goBack();
    await pathIs(page, '/gecmis');
    await expect(page.getByTestId('history-screen')).toBeVisible();
    await page.goBack();
    await pathIs(page, '/araclar');
    await expect(page.getByTestId('vehicle-list-screen')).toBeVisible();
    await page.goForward();
    await pathIs(page, '/gecmis');
    await expect(page.getByTestId('history-screen')).toBeVisible();
    // Two steps back from /gecmis pass over /araclar and end on /raporlar, which shows that going
    // forward added no entry of its own.
    await page.goBack();
    await page.goBack();
    await pathIs(page, '/raporlar');
    await expect(page.getByTestId('reports-screen')).toBeVisible();
  });

  test('a drawer entry has its address, and back returns to the tab it was opened from', async ({ page }) => {
    await signIn(page, 'demo', 'demo');
    await expect(page.getByTestId('live-map-screen')).toBeVisible();
    await openDrawer(page);
    await chooseDrawerEntry(page, 'Chart');
    await expect(page.getByTestId('chart-screen')).toBeVisible();
    await pathIs(page, '/grafik');
    // The drawer was opened over the live map, so back has to lead to its path, /.
    await page.goBack();
    await pathIs(page, '/');
    await expect(page.getByTestId('live-map-screen')).toBeVisible();
  });

  test('a reload stays on the report screen, and a typed address opens its screen', async ({ page }) => {
    await signIn(page, 'demo', 'demo');
    await page.getByTestId('tab-Reports').click();
    await expect(page.getByTestId('reports-screen')).toBeVisible();
    await pathIs(page, '/raporlar');
    // Must come before the reload, which wipes the page's memory: the sign-in can then be restored
    // only from what was stored.
    await sessionSaved(page);
    await page.reload();
    await expect(page.getByTestId('reports-screen')).toBeVisible();
    // Checked after the report screen shows, because a count of zero would also hold on a page
    // that has drawn nothing yet.
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await pathIs(page, '/raporlar');

    // `goto` loads the page afresh, so each typed address also depends on the stored session.
    await page.goto('/hakkinda');
    await expect(page.getByTestId('about-version')).toBeVisible();
    await page.goto('/kameralar');
    await expect(page.getByTestId('camera-devices')).toBeVisible();
  });

  test('signed out, a deep address shows the sign-in, and signing in opens the live map', async ({ page }) => {
    await page.goto('/raporlar');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The requested path is replaced by the sign-in's own.
    await pathIs(page, '/giris');
    await page.getByTestId('login-username').fill('demo');
    await page.getByTestId('login-password').fill('demo');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('live-map-screen')).toBeVisible();
    // Signing in leads to the live map's path, not back to the /raporlar first asked for.
    await pathIs(page, '/');
  });
});
