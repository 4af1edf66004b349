/*
 * Follows a speed alarm from the server's simulation to the page and through a click on its
 * notice. Each test first proves that the socket takes pushes, then moves the server's clock to
 * the prepared moment, which sets the alarm off. The shared helpers find the alarm among the
 * stub's recorded notices and check the newest row. The two tests differ in whether the page is
 * visible, which decides how soon the click opens the list.
 */
import type { Page } from '@playwright/test';

import type { DemoServer } from '../../server/demoServer';
import { shot, signIn } from '../fixtures';
import { expect, speedingTest as test } from './backends';
import { backgroundOf, clickNotification, rowIds, setPageHidden, shownNotifications, stubNotifications } from './page';

/**
 * The title is what `speedAlarmShown` uses to tell probes from real notices, so the two must stay
 * the same.
 */
const probe = { notification: { title: 'probe', body: '' }, data: {} };

/** Signs the demo user in and waits until the page's relay socket takes pushes. */
async function signedInWithPush(page: Page, server: DemoServer): Promise<void> {
  await stubNotifications(page, 'granted');
  await signIn(page, 'demo', 'demo');
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  // Each try sends another probe, so several may already be among the shown notices when this
  // ends.
  await expect.poll(() => server.pushTo(7, probe)).toBeGreaterThan(0);
}

/** The speed alarm appears among the page's notifications; its index there. */
async function speedAlarmShown(page: Page, plate: string): Promise<number> {
  const alarm = { title: 'Hız Limiti Aşıldı', body: `${plate} - Araç 130 km/h hız limitini aştı.` };
  await expect.poll(() => shownNotifications(page)).toContainEqual(alarm);
  const shown = await shownNotifications(page);
  // Leaving the probes out, the alarm must be the one notice there; a second copy of it would fail
  // here.
  expect(shown.filter((n) => n.title !== 'probe')).toEqual([alarm]);
  // The index counts the probes too, because `clickNotification` looks it up in the unfiltered
  // array: after two probes the alarm is at 2. The stub just appends, so the index stays valid.
  return shown.findIndex((n) => n.title === alarm.title);
}

async function newestRowIsTheAlarm(page: Page, plate: string): Promise<void> {
  const top = page.locator('[data-testid^="notification-row-"]').first();
  // The notice puts the plate before the body, while the row has the title there, so the plate is
  // checked separately from the text.
  await expect(top).toContainText(plate);
  await expect(top).toContainText('Hız Limiti Aşıldı - Araç 130 km/h hız limitini aştı.');
  const [id] = await rowIds(page);
  expect(await backgroundOf(page, id)).toBe('rgba(25, 110, 255, 0.15)');
}

test.describe('a push from the simulation', () => {
  test('shows as a notice while the page is visible, and a click opens "Bildirimler" at once with the new row on top', async ({
    page,
    clocked,
  }) => {
    await signedInWithPush(page, clocked.server);
    // Moved once the socket is known to work; an alarm raised earlier could miss the page.
    clocked.setClock(clocked.moment.at);
    const index = await speedAlarmShown(page, clocked.moment.plate);
    const notificationsTab = page.getByTestId('tab-Notifications');
    await expect(notificationsTab).toHaveAttribute('aria-selected', 'false');

    await clickNotification(page, index);
    // The limit lies under the 2000 ms that the hidden case waits, so a delayed opening would fail
    // here.
    await expect(notificationsTab).toHaveAttribute('aria-selected', 'true', { timeout: 1500 });
    await newestRowIsTheAlarm(page, clocked.moment.plate);
    await shot(page, 'notifications/after-push');
  });

  test('shows as a browser notification while the page is hidden; a click then opens "Bildirimler" 2000 ms later', async ({
    page,
    clocked,
  }) => {
    await signedInWithPush(page, clocked.server);
    const notificationsTab = page.getByTestId('tab-Notifications');
    await setPageHidden(page, true);
    clocked.setClock(clocked.moment.at);
    const index = await speedAlarmShown(page, clocked.moment.plate);
    // A background message opens the list at once.
    await expect(notificationsTab).toHaveAttribute('aria-selected', 'true');

    // The background message has already opened the list, so the test leaves it first; otherwise
    // the click's effect could not be seen.
    await page.getByTestId('tab-Home').click();
    await expect(notificationsTab).toHaveAttribute('aria-selected', 'false');
    await clickNotification(page, index);
    // Halfway through the delay the tab must still be unselected; the second check then waits for
    // the rest of it.
    await page.waitForTimeout(1000);
    await expect(notificationsTab).toHaveAttribute('aria-selected', 'false');
    await expect(notificationsTab).toHaveAttribute('aria-selected', 'true');
    await setPageHidden(page, false);
    await newestRowIsTheAlarm(page, clocked.moment.plate);
  });
});
