/*
 * Checks the notification list and its permission screen in a real browser, with the API's own
 * answer as the reference for what the page should draw. Each test stubs the browser's permission
 * first, then signs in and opens the tab, because the stub takes hold when a document loads. The
 * first group works with the permission granted and compares order, text and colours. The second
 * starts from "denied" or "default" and counts the page's list requests, so that a load made too
 * early is noticed.
 */
import { signIn as apiSignIn, call, dataOf } from '../../server/testing/api';
import type { NotificationRecord as Listed } from '../../src/wire/notificationRecord';
import { shot, signIn } from '../fixtures';
import { sessionSaved } from '../session/helpers';
import { expect, test } from './backends';
import {
  backgroundOf,
  changePermission,
  grantNextRequest,
  openNotificationsTab,
  recordRequests,
  rowIds,
  setPageHidden,
  stubNotifications,
} from './page';

/**
 * Both colours are compared as strings with `getComputedStyle` output, so they must keep the
 * browser's own spelling, spaces included.
 */
const UNREAD = 'rgba(25, 110, 255, 0.15)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * Signs in over the API, with the user name as the password too. These calls don't come from the
 * page, so `recordRequests` never counts them.
 */
async function serverList(url: string, user: string): Promise<Listed[]> {
  const token = await apiSignIn(url, user, user);
  return dataOf<Listed[]>(await call(url, 'GET', '/Notification/GetNotifications', { token }));
}

test.describe('notification list', () => {
  test.beforeEach(async ({ page }) => {
    // The stub is an init script and has no effect on a document that is already loaded, so it has
    // to come before the sign in.
    await stubNotifications(page, 'granted');
  });

  test("shows the user's notifications newest first, the unread ones on blue", async ({ page, quiet }) => {
    await signIn(page, 'demo', 'demo');
    await openNotificationsTab(page);
    await expect(page.getByTestId('notification-list')).toBeVisible();
    const listed = await serverList(quiet.url, 'demo');
    // The page may have drawn just the first part of the list, so the comparison is cut to the
    // drawn length: with 40 records and 12 rows, the 12 last records in reverse. `map` makes a new
    // array, so `reverse` leaves `listed` in the server's order for the steps below.
    const shown = await rowIds(page);
    // Without this floor an empty page would pass, since `slice(0, 0)` equals an empty list of
    // rows.
    expect(shown.length).toBeGreaterThan(5);
    expect(shown).toEqual(
      listed
        .map((n) => n.id)
        .reverse()
        .slice(0, shown.length),
    );

    // The server lists the oldest first, so the newest record is the last one.
    const newest = listed[listed.length - 1];
    // A date such as 2026-12-23T09:05:00 is expected on the row as 23/12/2026 09:05: the day's
    // parts turned round, the seconds cut off.
    const [day, time] = newest.insertDate.split('T');
    const row = page.getByTestId(`notification-row-${newest.id}`);
    await expect(row).toContainText(newest.plate);
    await expect(row).toContainText(`${newest.title} - ${newest.body}`);
    await expect(row).toContainText(`${day.split('-').reverse().join('/')} ${time.slice(0, 5)}`);

    const onScreen = listed.filter((n) => shown.includes(n.id));
    const unread = onScreen.filter((n) => !n.isRead).map((n) => n.id);
    const read = onScreen.filter((n) => n.isRead).map((n) => n.id);
    // The product is 0 as soon as either list is empty, so one check makes sure that both
    // `unread[0]` and `read[0]` exist.
    expect(unread.length * read.length).toBeGreaterThan(0);
    expect(await backgroundOf(page, unread[0])).toBe(UNREAD);
    expect(await backgroundOf(page, read[0])).toBe(WHITE);
    await shot(page, 'notifications/list');
  });

  test('a tap marks an unread row read for good; a read row sends nothing', async ({ page, quiet }) => {
    // The array is live: it goes on filling while the test runs, so later checks see the total
    // since this point.
    const marks = recordRequests(page, '/Notification/UpdateIsRead');
    await signIn(page, 'operator', 'operator');
    await openNotificationsTab(page);
    await expect(page.getByTestId('notification-list')).toBeVisible();
    const order = await rowIds(page);
    const listed = await serverList(quiet.url, 'operator');
    // Takes a record that is both in the wanted state and drawn on the page. A record the server
    // lists but the page has not drawn could not be clicked, so finding none stops the test with a
    // clear message.
    const pick = (isRead: boolean) => {
      const found = listed.find((n) => n.isRead === isRead && order.includes(n.id));
      if (!found) throw new Error(`no ${isRead ? 'read' : 'unread'} row on screen`);
      return found;
    };
    const unread = pick(false);
    const read = pick(true);

    await page.getByTestId(`notification-row-${unread.id}`).click();
    // Polled, because `backgroundOf` reads the colour once and the row may turn white a moment
    // after the click.
    await expect.poll(() => backgroundOf(page, unread.id)).toBe(WHITE);
    expect(marks.map((r) => new URL(r.url()).search)).toEqual([`?setting=true&notificationId=${unread.id}`]);
    // The list may have drawn more rows by now; the ones drawn before keep their order.
    const after = await rowIds(page);
    const drawn = Math.min(after.length, order.length);
    expect(after.slice(0, drawn)).toEqual(order.slice(0, drawn));

    // `force` skips Playwright's wait for the row to be clickable, so the tap is sent even if a
    // read row no longer takes one.
    await page.getByTestId(`notification-row-${read.id}`).click({ force: true });
    await page.getByTestId(`notification-row-${unread.id}`).click({ force: true });
    // A request that must not happen cannot be awaited. The pause gives a wrong one time to be
    // recorded, and the length of 1 is the first tap's mark.
    await page.waitForTimeout(500);
    expect(marks).toHaveLength(1);

    // No sign in follows the reload, so the session has to be stored before it. The fresh document
    // has none of the old one's memory, so a white row now shows that the mark lasted.
    await sessionSaved(page);
    await page.reload();
    await openNotificationsTab(page);
    await expect(page.getByTestId(`notification-row-${unread.id}`)).toBeVisible();
    expect(await backgroundOf(page, unread.id)).toBe(WHITE);
  });
});

test.describe('notification permission', () => {
  test('refused: the empty state and "Bildirim Ayarları" show, no list is asked for, the button tells how to allow; allowed, the list loads on coming back', async ({
    page,
  }) => {
    await stubNotifications(page, 'denied');
    // Recording starts before the sign in, so the zero below covers everything since the app
    // started.
    const lists = recordRequests(page, '/Notification/GetNotifications');
    await signIn(page, 'demo', 'demo');
    await openNotificationsTab(page);
    const empty = page.getByTestId('notifications-empty-permission');
    await expect(empty).toBeVisible();
    await expect(empty).toContainText('Bildirimler kapalı!');
    await expect(empty).toContainText('Butonu kullarak bildirim ayarlarından bildirimleri etkinleştirebilirsiniz');
    await expect(page.getByTestId('bell-illustration')).toBeVisible();
    await shot(page, 'notifications/permission');

    await page.getByTestId('notifications-settings').click();
    await expect(page.getByTestId('alert-message')).toContainText('site bilgileri simgesine dokunun');
    await page.getByTestId('alert-button-Tamam').click();
    expect(lists).toHaveLength(0);

    // The user allows notifications in the site settings, in another tab, and comes back.
    await setPageHidden(page, true);
    // The stub changes its value without firing any event. The visibility event sent by the next
    // step is the page's cue to look again, so the change must come between hiding and showing.
    await changePermission(page, 'granted');
    await setPageHidden(page, false);
    await expect(page.getByTestId('notification-list')).toBeVisible();
    // the list's load, and the tab's unread count, which starts with the permission too
    await expect.poll(() => lists.length).toBe(2);
    await expect(page.getByTestId('tab-Notifications')).toHaveAttribute('aria-label', /^Bildirimler, \d+ okunmamış$/);
  });

  test('not asked yet: the button asks the browser, and once granted the list shows and loads', async ({ page }) => {
    await stubNotifications(page, 'default');
    const lists = recordRequests(page, '/Notification/GetNotifications');
    await signIn(page, 'demo', 'demo');
    await openNotificationsTab(page);
    await expect(page.getByTestId('notifications-empty-permission')).toBeVisible();
    expect(lists).toHaveLength(0);

    // The stub reads this flag inside `requestPermission`, so it must be set before the click;
    // otherwise the request leaves the permission at "default" and the list stays away.
    await grantNextRequest(page);
    await page.getByTestId('notifications-settings').click();
    await expect(page.getByTestId('notification-list')).toBeVisible();
    await expect.poll(() => lists.length).toBe(2);
  });
});
