/*
 * Runs three browser tests at each size in WINDOWS (sign-in, opening a camera recording, a tour of
 * the menus) plus a video test, then one sign-in test over many desktop sizes. The sizes share no
 * state: each test signs in afresh on its own page. The camera tests go through askFilesAsNewUser
 * and read the file list that the recorder caught, so rows on the screen are matched to addresses
 * by index. The menu tour is one long sequence in which each layer is closed before the next step,
 * as an open one would take the next click. fitsWindow is called after each step that could widen
 * the page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../camera/backends';
import { activeDevice, askFiles, recordFileLists, recordInvocations } from '../camera/cameraPage';
import { shot } from '../fixtures';
import { chooseDrawerEntry, openDrawer, settled } from '../session/helpers';
import { stayOffline } from '../tracking/liveMapPage';
import { brokenWords, clickLandsOn, fitsWindow, signInByClick, useOptions, WINDOWS } from './windowPage';

// A new user on a laptop, a phone held sideways and a small phone: sign in with a click, open a
// camera recording with "Görüntüle" alone, and open every menu without the page growing wider
// than the window.

/** Signs in by clicking, opens the camera devices from the drawer and asks an active device for its files. */
async function askFilesAsNewUser(page: Page): Promise<void> {
  await stayOffline(page);
  // The wait starts before the sign-in and is awaited only after the drawer entry is chosen:
  // waitForResponse sees only answers that arrive after it is called, so a later start could miss
  // this one and time out.
  const devices = page.waitForResponse((res) => res.url().endsWith('/api/CameraDeviceMove/GetDevicesAsnyc'));
  await signInByClick(page, 'demo');
  await openDrawer(page);
  await chooseDrawerEntry(page, 'DevicewithCamera');
  const device = activeDevice(((await (await devices).json()) as { data: Parameters<typeof activeDevice>[0] }).data);
  await askFiles(page, device.imei);
}

for (const size of WINDOWS) {
  test.describe(`${size.name} ${size.width}×${size.height}`, () => {
    // Viewport, touch and mobile mode belong to the browser context, so they are set for the whole
    // group before any page exists.
    test.use(useOptions(size));

    test('a click on "Giriş" signs in; the brand lines cover no control; the state bar breaks no name and leaves the credits free', async ({
      page,
    }) => {
      // signInByClick loads the page again further down, so these checks see an untouched form and
      // leave nothing behind for the sign-in.
      await page.goto('/');
      for (const control of ['login-username', 'login-password', 'login-submit'])
        expect(await clickLandsOn(page, control), control).toBe(true);
      await fitsWindow(page, 'sign-in');
      await signInByClick(page, 'demo');
      const broken: string[] = [];
      // Words from all four labels are gathered before the one assertion, so a failure lists every
      // broken word and not just the first label's.
      for (const state of [0, 1, 2, 3]) broken.push(...(await brokenWords(page.getByTestId(`state-filter-label-${state}`))));
      expect(broken).toEqual([]);
      // nor does it cover the map's credits at the lower right
      const bar = await page.getByTestId('state-filter-bar').boundingBox();
      const credits = await page.locator('[data-testid="live-map-screen"] .leaflet-control-attribution').boundingBox();
      // The bar's lower edge may touch the credits' upper edge but not pass it: a bar at y 300
      // with height 50 passes with credits at 350 and fails with credits at 349. A missing box
      // makes the expression null, which fails toBe(true) too, and the message shows which one was
      // missing.
      expect(bar && credits && bar.y + bar.height <= credits.y, `bar ${JSON.stringify(bar)}, credits ${JSON.stringify(credits)}`).toBe(
        true,
      );
    });

    test('"Görüntüle" alone opens a recording the device had not uploaded; the table fits the window', async ({ page }) => {
      // Both recorders are attached before the page loads, so that no early message escapes them;
      // their arrays fill while the test runs and are read only once the rows are drawn.
      const sent = recordInvocations(page);
      const lists = recordFileLists(page);
      await askFilesAsNewUser(page);
      await expect(page.getByTestId('camera-device-notice')).toHaveText('Dosya listesi isteniyor…');
      await expect(page.getByTestId('camera-file-name-0')).toBeVisible();
      await fitsWindow(page, 'file table');

      // Every row's actions stand inside the table and the window.
      const table = await page.getByTestId('camera-files').boundingBox();
      // Path holds all addresses in one string joined by "*": "a*b*c" gives three rows, and row 1
      // is "b". The same index names the row's buttons, so the table must keep the list's order.
      const rows = lists[0].Path.split('*');
      for (let i = 0; i < rows.length; i += 1) {
        for (const action of ['download', 'view']) {
          const box = await page.getByTestId(`camera-file-${action}-${i}`).boundingBox();
          // The right edge must respect the nearer limit. In the 360 px window a table reaching to
          // 400 would still hold its buttons to 360.
          expect(
            box && table && box.x >= table.x && box.x + box.width <= Math.min(table.x + table.width, size.width),
            `${action} ${i}`,
          ).toBe(true);
        }
      }
      if (size.name === 'laptop') await shot(page, 'windows/laptop-camera-files');

      // A recording no earlier flow of this worker had uploaded: its address answers 404 so far.
      const statuses = await Promise.all(rows.map(async (row) => (await fetch(row, { method: 'HEAD' })).status));
      // Promise.all keeps the order of its input, so the position of the first 404 is also the
      // row's index. The next line stops at -1, when every file is already there, before a click
      // on a row that does not exist.
      const file = statuses.indexOf(404);
      expect(file).toBeGreaterThanOrEqual(0);
      await page.getByTestId(`camera-file-view-${file}`).click();
      await expect(page.getByTestId('media-message')).toHaveText('Dosya cihazdan alınıyor…');
      await expect(page.getByTestId('media-waiting')).toHaveCount(0, { timeout: 8000 });
      const shown = rows[file].split('/')[4].endsWith('mp4')
        ? page.locator('[data-testid="media-video"] video').evaluate((v: HTMLVideoElement) => v.readyState >= 2)
        : page.locator('[data-testid="media-picture"] img').evaluate((i: HTMLImageElement) => i.naturalWidth > 0);
      await expect.poll(() => shown).toBe(true);
      // Opening one recording must ask the device for it exactly once; a repeated request would
      // fail here even though the picture appears.
      expect(sent.filter((s) => s.M === 'GetFileByPathName')).toHaveLength(1);
      await fitsWindow(page, 'media viewer');
    });

    test('a video is shown whole, its controls inside the window', async ({ page }) => {
      const lists = recordFileLists(page);
      await askFilesAsNewUser(page);
      await expect(page.getByTestId('camera-file-name-0')).toBeVisible();
      const video = lists[0].Path.split('*').findIndex((row) => row.split('/')[4].endsWith('mp4'));
      expect(video).toBeGreaterThanOrEqual(0);
      await page.getByTestId(`camera-file-view-${video}`).click();
      const player = page.locator('[data-testid="media-video"] video');
      // The state is read again on each poll. A readyState of 2 or more means the current frame is
      // available, so the sizes read below are known by then.
      await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState >= 2), { timeout: 15_000 }).toBe(true);
      const box = await player.boundingBox();
      // Half a pixel is allowed at the far edges for fractional layout; the near edges must not be
      // negative at all.
      expect(
        box && box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width + 0.5 && box.y + box.height <= size.height + 0.5,
        `video at ${JSON.stringify(box)}`,
      ).toBe(true);
      // Scaled to its pane, not drawn at its own size in a corner: the pane's box, the picture
      // fitted inside it with its proportions.
      const pane = await page.getByTestId('media-video').boundingBox();
      // videoWidth and videoHeight are the recording's own size, independent of the box it is
      // drawn in.
      const fit = await player.evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight, getComputedStyle(v).objectFit] as const);
      expect(
        box && pane && Math.abs(box.width - pane.width) < 1 && Math.abs(box.height - pane.height) < 1,
        `pane ${JSON.stringify(pane)}`,
      ).toBe(true);
      expect(fit[2]).toBe('contain');
      // This holds only while the recording is smaller than the pane in both directions: one 320
      // px wide can pass in the 360 px window, one 640 px wide cannot. A larger demo video would
      // need another check.
      expect(box && box.width > fit[0] && box.height > fit[1]).toBe(true);
      await shot(page, `windows/${size.name}-video`);
    });

    test('no menu makes the page wider than the window', async ({ page }) => {
      await stayOffline(page);
      await signInByClick(page, 'demo');
      if (size.name === 'laptop') await shot(page, 'windows/laptop-live-map');
      await fitsWindow(page, 'live map');

      if (size.phone) {
        await openDrawer(page);
        await fitsWindow(page, 'drawer');
        // Clicks close to the right edge at half height, (836, 195) in the sideways window, to hit
        // the page beside the drawer. The check after it looks at the position, so the drawer may
        // stay in the document once it has slid away.
        await page.mouse.click(size.width - 8, size.height / 2);
        await expect(page.getByTestId('drawer-logout')).not.toBeInViewport();
      }

      await page.getByTestId('header-search').click();
      await expect(page.getByTestId('search-modal')).toBeVisible();
      await fitsWindow(page, 'fleet search');
      await settled(page, 'search-modal');
      if (size.name === 'laptop') await shot(page, 'windows/laptop-fleet-search');
      await page.getByTestId('search-close').click();

      // Started before the tab is clicked, for the same reason as the device list above: the click
      // may trigger the request at once.
      const list = page.waitForResponse((res) => res.url().includes('/api/Users/GetUserByIDNotGroupDeviceMoveAsyncAdress'));
      await page.getByTestId('tab-VehicleList').click();
      const vehicles = (
        (await (await list).json()) as { data: { vehicleID: number; groupName: string | null; stopRunCommand?: boolean }[] }
      ).data;
      // The row's menu is opened on a vehicle that takes engine commands, found in the answer
      // itself. Its group is opened first, and a vehicle with a null group is looked up under
      // "Grupsuz".
      const commanded = vehicles.find((v) => v.stopRunCommand === true);
      if (!commanded) throw new Error('no vehicle takes engine commands');
      await page.getByTestId(`vehicle-picker-section-${commanded.groupName ?? 'Grupsuz'}`).click();
      await page.getByTestId(`vehicle-row-menu-${commanded.vehicleID}`).click();
      await expect(page.getByTestId('engine-menu')).toBeVisible();
      await fitsWindow(page, 'engine menu');
      if (size.name === 'laptop') await shot(page, 'windows/laptop-vehicle-list');
      // The position counts from the layer's own upper left corner. A plain click would aim at its
      // middle, where the menu may lie on top.
      await page.getByTestId('engine-menu-outside').click({ position: { x: 5, y: 5 } });

      await page.getByTestId('tab-VehicleHistory').click();
      await page.getByTestId('history-vehicles').click();
      // More than one element may carry this id, and Playwright's assertions refuse a locator that
      // matches several; last() takes the final one in document order.
      await expect(page.getByTestId('vehicle-picker').last()).toBeVisible();
      await fitsWindow(page, 'history vehicle picker');
      if (size.name === 'laptop') {
        // toHaveCSS retries until the fade has ended, so the picture does not catch a
        // half-transparent picker.
        await expect(page.getByTestId('vehicle-picker').last()).toHaveCSS('opacity', '1');
        await shot(page, 'windows/laptop-history-picker');
      }
      await page.getByTestId('vehicle-picker-close').last().click();

      await page.getByTestId('tab-Reports').click();
      await page.getByTestId('report-date-line').click();
      await expect(page.getByTestId('report-date-modal')).toBeVisible();
      await fitsWindow(page, 'report dates');
      await settled(page, 'report-date-modal');
      if (size.name === 'laptop') await shot(page, 'windows/laptop-report-dates');
      await page.getByTestId('report-date-close').click();
      if (size.name === 'laptop') await shot(page, 'windows/laptop-reports');

      await page.getByTestId('tab-Notifications').click();
      await page.getByTestId('header-options').click();
      await expect(page.getByTestId('options-menu')).toBeVisible();
      await fitsWindow(page, 'notification options');
      await expect(page.getByTestId('options-menu')).toHaveCSS('opacity', '1');
      if (size.name === 'laptop') await shot(page, 'windows/laptop-notifications');
      await page.getByTestId('options-backdrop').click({ position: { x: 5, y: 5 } });

      await page.getByTestId('tab-Home').click();
      await openDrawer(page);
      await chooseDrawerEntry(page, 'Chart');
      await page.getByTestId('chart-series').click();
      await expect(page.getByTestId('chart-series-menu')).toBeVisible();
      await fitsWindow(page, 'chart series');
      await page.getByTestId('chart-series-backdrop').click({ position: { x: 5, y: 5 } });
      await page.getByTestId('header-chart-search').click();
      // toBeVisible would also accept a panel standing off the screen; this one must really have
      // come into the window.
      await expect(page.getByTestId('chart-search-panel')).toBeInViewport();
      await fitsWindow(page, 'chart search');
      await settled(page, 'chart-search-panel');
      if (size.name === 'laptop') await shot(page, 'windows/laptop-chart');
      await page.getByTestId('header-chart-search').click();

      await openDrawer(page);
      await chooseDrawerEntry(page, 'DevicewithCamera');
      // The trailing hyphen leaves out "camera-device-menu" itself, but
      // "camera-device-menu-outside" matches as well, so this locator is used only before the menu
      // opens.
      const first = page.locator('[data-testid^="camera-device-menu-"]').first();
      await first.click();
      await expect(page.getByTestId('camera-device-menu')).toBeVisible();
      await fitsWindow(page, 'camera row menu');
      if (size.name === 'laptop') await shot(page, 'windows/laptop-camera-devices');
      await page.getByTestId('camera-device-menu-outside').click({ position: { x: 5, y: 5 } });
      // Measured once more, as closing the menu must not leave the page wider either.
      await fitsWindow(page, 'camera row menu closed');

      await openDrawer(page);
      await chooseDrawerEntry(page, 'About');
      await fitsWindow(page, 'about');
      if (size.name === 'laptop') await shot(page, 'windows/laptop-about');
    });
  });
}

test.describe('any window', () => {
  // These options cannot change once the page exists, while the viewport can, so a single desktop
  // page is resized through all the sizes below.
  test.use({ isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

  test('the sign-in form is reachable and clickable from 320×480 to 2560×1440, both ways round', async ({ page }) => {
    for (const [width, height] of [
      [320, 480],
      [480, 320],
      [768, 1024],
      [1024, 768],
      [1280, 800],
      [1920, 1080],
      [2560, 1440],
      [1440, 2560],
    ]) {
      // The size is set before the load, so the form is laid out for it from the start.
      await page.setViewportSize({ width, height });
      await page.goto('/');
      for (const control of ['login-username', 'login-password', 'login-submit'])
        expect(await clickLandsOn(page, control), `${control} at ${width}×${height}`).toBe(true);
      await fitsWindow(page, `sign-in at ${width}×${height}`);
    }
  });
});
