/*
 * Checks that the unread count agrees in the tab's label, its badge and the page title, with the
 * server's list as the reference. The first test raises the count by one through a simulated
 * speeding event and lowers it again by opening the new row. The second reads everything over the
 * API before the page signs in and expects the count to vanish. Both stub the permission as
 * granted before the sign in.
 */
import type { Page } from '@playwright/test';

import { signIn as apiSignIn, call, dataOf } from '../../server/testing/api';
import type { NotificationRecord } from '../../src/wire/notificationRecord';
import { shot, signIn } from '../fixtures';
import { expect, speedingTest as test } from './backends';
import { openNotificationsTab, rowIds, stubNotifications } from './page';

/**
 * Probes are pushed but not stored as notifications: after them and one alarm, the server's count
 * is up by exactly one.
 */
const probe = { notification: { title: 'probe', body: '' }, data: {} };

/** The demo user's unread notifications, counted here from the server's list. */
async function unreadOnServer(url: string): Promise<number> {
  const token = await apiSignIn(url, 'demo', 'demo');
  const list = dataOf<NotificationRecord[]>(await call(url, 'GET', '/Notification/GetNotifications', { token }));
  return list.filter((n) => !n.isRead).length;
}

async function expectCount(page: Page, count: number): Promise<void> {
  const tab = page.getByTestId('tab-Notifications');
  await expect(tab).toHaveAttribute('aria-label', `Bildirimler, ${count} okunmamış`);
  // `exact` matches the whole text, so a count of 1 is not found inside 12.
  await expect(tab.getByText(String(count), { exact: true })).toBeVisible();
  await expect(page).toHaveTitle(`(${count}) Zelvo Araç Takip`);
}

test('the "Bildirimler" tab and the page title count the unread: up on a push, down on a read mark', async ({ page, clocked }) => {
  await stubNotifications(page, 'granted');
  const before = await unreadOnServer(clocked.server.url);
  // At 0 there would be no badge to compare. The upper bound keeps `before + 1` at 99 or less, so
  // the count stays within two digits.
  expect(before).toBeGreaterThan(0);
  expect(before).toBeLessThan(99);
  await signIn(page, 'demo', 'demo');
  await expectCount(page, before);
  // The socket has to be open before the clock moves, or the alarm's push could go by unnoticed.
  await expect.poll(() => clocked.server.pushTo(7, probe)).toBeGreaterThan(0);
  await shot(page, 'notifications/badge-phone');

  // the speeding event is stored and pushed: the count goes up without a visit to the list
  clocked.setClock(clocked.moment.at);
  await expectCount(page, before + 1);
  expect(await unreadOnServer(clocked.server.url)).toBe(before + 1);

  await openNotificationsTab(page);
  // The alarm just stored is the newest, so the top row is unread and one tap takes the count from
  // `before + 1` back to `before`.
  const [newest] = await rowIds(page);
  await page.getByTestId(`notification-row-${newest}`).click();
  await expectCount(page, before);

  // The same page is widened without a reload, so the desktop layout has to show the count it
  // already holds.
  await page.setViewportSize({ width: 1366, height: 768 });
  await expectCount(page, before);
  await shot(page, 'notifications/badge-desktop');
});

test('no unread notifications: no badge, the plain title', async ({ page, clocked }) => {
  await stubNotifications(page, 'granted');
  const token = await apiSignIn(clocked.server.url, 'demo', 'demo');
  const list = dataOf<NotificationRecord[]>(await call(clocked.server.url, 'GET', '/Notification/GetNotifications', { token }));
  // Each mark is awaited before the sign in, so the page's first load already finds nothing
  // unread.
  for (const n of list.filter((record) => !record.isRead))
    await call(clocked.server.url, 'POST', `/Notification/UpdateIsRead?setting=true&notificationId=${n.id}`, { token });
  await signIn(page, 'demo', 'demo');
  await openNotificationsTab(page);
  // A string must match the whole attribute, so a leftover count after the name, even a 0, would
  // fail.
  await expect(page.getByTestId('tab-Notifications')).toHaveAttribute('aria-label', 'Bildirimler');
  await expect(page).toHaveTitle('Zelvo Araç Takip');
});
