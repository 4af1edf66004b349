/*
 * Checks the menu that mutes a user's pushes, from the switch on the page down to what the server
 * then delivers. Each test starts signed in on the notifications tab with the permission granted.
 * The page's side is read from the switch and its confirmation, the server's side from the return
 * value of `pushTo`, which is 0 when a push reaches nobody. The switch and the request's `setting`
 * run opposite ways: switch on sends false.
 */
import type { Page } from '@playwright/test';

import { shot, signIn } from '../fixtures';
import { expect, test } from './backends';
import { openNotificationsTab, recordRequests, stubNotifications } from './page';

const probe = { notification: { title: 'probe', body: '' }, data: {} };

async function openMenu(page: Page): Promise<void> {
  // A click needs a single match, and `last()` picks one if several headers carry this test id.
  await page.getByTestId('header-options').last().click();
  await expect(page.getByTestId('options-menu')).toBeVisible();
  await expect(page.getByTestId('options-menu')).toContainText('Bildirimleri kapat');
}

/**
 * Reads the state once, without waiting, so callers first await something that shows the change is
 * done. Checked means that pushes are off.
 */
const switchOn = (page: Page) => page.getByTestId('options-menu').getByRole('switch').isChecked();

test.describe('options menu', () => {
  test.beforeEach(async ({ page }) => {
    await stubNotifications(page, 'granted');
    await signIn(page, 'demo', 'demo');
    await openNotificationsTab(page);
  });

  test('opens from the header and closes from its backdrop', async ({ page }) => {
    await openMenu(page);
    await shot(page, 'notifications/options');
    // Clicks a fixed point of the backdrop instead of its centre, which is where a click lands by
    // default.
    await page.getByTestId('options-backdrop').click({ position: { x: 30, y: 120 } });
    await expect(page.getByTestId('options-menu')).toHaveCount(0);
    // Opening it again shows that the closed menu left nothing over the header button.
    await openMenu(page);
  });

  test('"Bildirimleri kapat" stops the pushes to the user and turning it off lets them through again', async ({ page, quiet }) => {
    const settings = recordRequests(page, '/Users/UpdateNotificationSetting');
    // The page's relay socket is open once a push reaches it.
    await expect.poll(() => quiet.pushTo(7, probe)).toBeGreaterThan(0);
    await openMenu(page);
    expect(await switchOn(page)).toBe(false);

    await page.getByTestId('options-switch').click();
    await expect(page.getByTestId('options-confirmation')).toContainText('Bildirim ayarları güncellendi');
    expect(await switchOn(page)).toBe(true);
    expect(settings.map((r) => new URL(r.url()).search)).toEqual(['?setting=false']);
    // Asked once, not polled: when the confirmation is on screen the server must already hold the
    // setting. The poll at the start of the test makes this 0 meaningful, as the same probe did
    // get through then.
    expect(quiet.pushTo(7, probe)).toBe(0);
    await shot(page, 'notifications/options-confirmed');
    // Nothing is clicked here; the confirmation has to go away by itself within 4 seconds.
    await expect(page.getByTestId('options-confirmation')).toHaveCount(0, { timeout: 4000 });

    // the server cannot be asked for the setting: the page keeps what it took, across a reload too
    // The reload keeps the notifications screen, the menu open over it.
    await page.reload();
    await expect(page.getByTestId('notifications-screen')).toBeVisible();
    await expect(page.getByTestId('options-menu')).toBeVisible();
    expect(await switchOn(page)).toBe(true);

    await page.getByTestId('options-switch').click();
    await expect(page.getByTestId('options-confirmation')).toBeVisible();
    expect(await switchOn(page)).toBe(false);
    expect(settings.map((r) => new URL(r.url()).search)).toEqual(['?setting=false', '?setting=true']);
    expect(quiet.pushTo(7, probe)).toBeGreaterThan(0);
  });

  test("the server's refusal is shown and the switch goes back", async ({ page }) => {
    // The refusal is a normal HTTP 200 answer with a `resultStatus` other than 0, so the page has
    // to read the body to notice it. The request never reaches the server.
    await page.route('**/api/Users/UpdateNotificationSetting*', (route) =>
      route.fulfill({ json: { resultStatus: 1, message: 'Ayar şu an değiştirilemiyor.', exception: null, data: null } }),
    );
    await openMenu(page);
    await page.getByTestId('options-switch').click();
    await expect(page.getByTestId('alert-message')).toHaveText('Ayar şu an değiştirilemiyor.');
    expect(await switchOn(page)).toBe(false);
    await expect(page.getByTestId('options-confirmation')).toHaveCount(0);
  });
});
