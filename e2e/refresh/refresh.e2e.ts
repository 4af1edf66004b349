/*
 * Checks that "Yenile" replaces stale rows on the vehicle and notification lists and updates the
 * time line above them, once for each window size. The server runs with its simulation off, so
 * `changeLaterAnswers` supplies the difference: the first answer passes unchanged and later ones
 * are rewritten on their way to the page. Each test therefore sets up the rewrite before the list
 * first loads, checks the old row, refreshes, and expects the new content after exactly two
 * answers. Times are bracketed by reading the page's clock before and after.
 */
import type { Page } from '@playwright/test';

import { createDemoServer, type DemoServer } from '../../server/demoServer';
import { workdayMorning } from '../clocks';
import { test as base, distDir, expect, shot, signIn } from '../fixtures';
import { openNotificationsTab, stubNotifications } from '../notifications/page';
import { stayOffline } from '../tracking/liveMapPage';
import { groupTitle, openVehicleList, toggleSection, type ListRecord } from '../vehicleList/vehicleListPage';
import { useOptions, WINDOWS } from '../windows/windowPage';

// Lists that were loaded once and then went stale: pulled down on a phone, "Yenile" on the web asks
// again, the new answer replaces the rows and the line above says when it came.

const test = base.extend<object, { still: DemoServer }>({
  still: [
    async ({}, provide) => {
      // One server serves all tests of a worker, so tests must not leave changes on it; the
      // rewrites here happen in the browser's route, not in its data. Port 0 lets the system pick
      // a free port, so workers don't collide.
      const server = await createDemoServer({
        port: 0,
        buildIfMissing: false,
        distDir,
        log: () => undefined,
        now: workdayMorning(),
        sim: { enabled: false },
      });
      // Waits here until the worker's tests are done; closing earlier would take the backend away
      // from under them.
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  // Points the page's relative addresses at this server, whose port is known only once it has
  // started.
  baseURL: async ({ still }, provide) => provide(still.url),
});

/** From the second answer of the request on, `change` rewrites the answer's `data` before the app reads it. */
async function changeLaterAnswers<T>(page: Page, pathEnd: string, change: (data: T) => T): Promise<() => number> {
  // Counts answers for this one call, so each test starts again from 0.
  let answers = 0;
  // The star at the end also lets addresses with a query string match.
  await page.route(`**/api/${pathEnd}*`, async (route) => {
    const response = await route.fetch();
    answers += 1;
    const body = (await response.json()) as { data: T };
    // `response` keeps the real status and headers while `json` replaces the body. Only `data` is
    // changed, so the result fields around it stay as the server sent them.
    await route.fulfill({ response, json: answers === 1 ? body : { ...body, data: change(body.data) } });
  });
  // Returns a function because a plain number would be stuck at 0, its value at this moment.
  return () => answers;
}

/** The page's hour and minute now, as "Son güncelleme" shows them. */
const pageTime = (page: Page) =>
  page.evaluate(() => {
    // Runs in the page, whose clock and time zone may differ from the test process's.
    const now = new Date();
    return `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
  });

/** Checks the line says a time between the two page times read around the answer. */
async function expectUpdatedBetween(page: Page, testID: string, before: string, after: string): Promise<void> {
  const line = page.getByTestId(testID);
  await expect(line).toHaveText(/^Son güncelleme \d\d:\d\d$/);
  const text = (await line.textContent()) ?? '';
  // Either time may be right if the minute turns during the load: with 09:59 before and 10:00
  // after, both pass. The two readings must be taken close around the answer, since a minute
  // strictly between them would not be accepted.
  expect([`Son güncelleme ${before}`, `Son güncelleme ${after}`]).toContain(text);
}

/**
 * A phone-sized upright window is added in front of the shared sizes, from which "small" is left
 * out.
 */
const WINDOW_SIZES = [{ name: 'upright', width: 390, height: 844, phone: true }, ...WINDOWS.filter((size) => size.name !== 'small')];

for (const size of WINDOW_SIZES) {
  test.describe(`${size.name} ${size.width}×${size.height}`, () => {
    // Stands inside the `describe` so that the options apply to this size and not to the others.
    test.use(useOptions(size));

    test('"Yenile" on the vehicle list shows the new speeds and addresses and the time of the answer', async ({ page }) => {
      // Only the vehicle at index 0 is rewritten, which is why the test follows the row of
      // `list[0]`.
      const answers = await changeLaterAnswers<ListRecord[]>(page, 'Users/GetUserByIDNotGroupDeviceMoveAsyncAdress', (list) =>
        list.map((vehicle, i) => (i === 0 ? { ...vehicle, speed: 77, address: 'Yenilenen Sokak No: 1' } : vehicle)),
      );
      const before = await pageTime(page);
      const list = await openVehicleList(page);
      await expectUpdatedBetween(page, 'vehicle-picker-updated', before, await pageTime(page));
      // The row belongs to its group's section, which is toggled before the row is looked for.
      await toggleSection(page, groupTitle(list[0].groupName));
      const row = page.getByTestId(`vehicle-row-${list[0].vehicleID}`);
      await expect(row).toContainText(`${list[0].speed} km/h`);

      // Read before the click, so it is the lower bound for the second answer's time.
      const asked = await pageTime(page);
      await page.getByTestId('vehicle-picker-refresh').click();
      await expect(row).toContainText('77 km/h');
      await expect(row).toContainText('Yenilenen Sokak No: 1');
      // One answer from opening the list and one from the button; an extra load would make it 3.
      expect(answers()).toBe(2);
      await expectUpdatedBetween(page, 'vehicle-picker-updated', asked, await pageTime(page));
      await expect(page.getByRole('button', { name: 'Yenile', exact: true })).toBeEnabled();
      await shot(page, `refresh/vehicle-list-${size.width}x${size.height}`);
    });

    test('"Yenile" on the notification list brings a new notification in at the top and keeps the rows meanwhile', async ({ page }) => {
      type Listed = { id: number; title: string; body: string; isRead: boolean; insertDate: string };
      // The server's order is oldest first, so a record added at the end has to appear at the top.
      // Its id is the newest one's plus 1000, for example 1040 after 40, so it does not repeat
      // that row's id.
      const answers = await changeLaterAnswers<Listed[]>(page, 'Notification/GetNotifications', (list) => {
        const newest = list[list.length - 1];
        return [...list, { ...newest, id: newest.id + 1000, title: 'Yeni bildirim', isRead: false }];
      });
      await stubNotifications(page, 'granted');
      await stayOffline(page);
      await signIn(page, 'demo', 'demo');
      await openNotificationsTab(page);
      await expect(page.getByTestId('notification-list')).toBeVisible();
      const first = page.locator('[data-testid^="notification-row-"]').first();
      // Confirms that the first answer came through unchanged, so the new title below can come
      // only from the refresh.
      await expect(first).not.toContainText('Yeni bildirim');
      // Just the form is checked here, as no page time was read before this first load.
      await expect(page.getByTestId('notification-list-updated')).toHaveText(/^Son güncelleme \d\d:\d\d$/);

      const asked = await pageTime(page);
      await page.getByTestId('notification-list-refresh').click();
      await expect(first).toContainText('Yeni bildirim');
      expect(answers()).toBe(2);
      await expectUpdatedBetween(page, 'notification-list-updated', asked, await pageTime(page));
      await shot(page, `refresh/notifications-${size.width}x${size.height}`);
    });
  });
}
