import type { Page } from '@playwright/test';

import { test as cameraTest } from '../camera/backends';
import { expect, test } from '../fixtures';
import { inputText, markerPlace, vehiclesFor, workdayPeriod, type PickedVehicle } from '../history/historyPage';
import { focusInside, layerGone, tabAndEnter, tabTo } from '../keyboard';
import { stubNotifications } from '../notifications/page';
import { busyVehicle, daysAgo } from '../reports/reportPage';
import { settled } from '../session/helpers';
import { quietTest } from '../tracking/backends';
import { drawnMarkers, stayOffline } from '../tracking/liveMapPage';

// The main tasks with the keyboard alone: every step is a Tab, Shift+Tab, Enter, Escape, an arrow
// or typing, and no Tab stop may land on something the user cannot see.

const focusedTestID = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Signs the user in from a fresh page with the keyboard and waits for the live map. */
async function signInByKeyboard(page: Page, user: string): Promise<void> {
  await stayOffline(page);
  await page.goto('/');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await tabTo(page, '[data-testid="login-username"]');
  await page.keyboard.type(user);
  // The one argument serves as both user name and password, so this works only for accounts where
  // the two are equal, such as demo.
  await tabTo(page, '[data-testid="login-password"]');
  await page.keyboard.type(user);
  await tabAndEnter(page, 'login-submit');
  await expect(page.getByTestId('live-map-screen')).toBeVisible();
}

/** On the history tab, picks the vehicle in the picker with the keyboard; its row opens the date sheet. */
async function chooseHistoryVehicleByKeyboard(page: Page, vehicle: PickedVehicle): Promise<void> {
  await tabAndEnter(page, 'tab-VehicleHistory');
  await expect(page.getByTestId('history-screen')).toBeVisible();
  await tabAndEnter(page, 'history-vehicles');
  await expect(page.getByRole('dialog', { name: 'Araç seçimi' })).toBeVisible();
  // Tab into the picker meets react-native-web's focus-trap frame first (an open issue): the
  // search field is focused directly, and Tab is used from there on.
  await page.getByTestId('vehicle-picker-search').focus();
  await page.keyboard.type(vehicle.tag);
  await tabAndEnter(page, `vehicle-picker-section-${vehicle.groupName ?? 'Grupsuz'}`);
  await tabAndEnter(page, `history-vehicle-${vehicle.vehicleID}`);
}

test('sign in: a wrong password is announced at its field, the right one opens the live map', async ({ page }) => {
  await stayOffline(page);
  await page.goto('/');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await tabTo(page, '[data-testid="login-username"]');
  await page.keyboard.type('demo');
  await tabTo(page, '[data-testid="login-password"]');
  await page.keyboard.type('yanlış');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  // the dialog is named by its text and holds the focus; Escape or its button closes it
  await expect.poll(() => focusInside(dialog)).toBe(true);
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  // the focus goes back to the field the Enter was pressed in, not to the top of the page
  await expect(page.getByTestId('login-password')).toBeFocused();

  await signInByKeyboard(page, 'demo');
  // the first Tab stops are the header's, not the drawer's hidden entries
  await tabTo(page, '[aria-label="Menü"]', { limit: 3 });
});

quietTest('a vehicle opened from the map with the keyboard: its card takes the focus and Escape closes it', async ({ page }) => {
  await signInByKeyboard(page, 'demo');
  await expect.poll(async () => (await drawnMarkers(page)).length + (await page.getByTestId('vehicle-group').count())).toBeGreaterThan(0);
  // at the first view the whole fleet is one count marker: Enter zooms in on it
  const group = page.getByTestId('vehicle-group').first();
  await expect(group).toHaveAttribute('aria-label', /^\d+ araç$/);
  await tabTo(page, '[data-testid="vehicle-group"]');
  const before = await page.locator('.leaflet-container').getAttribute('data-area');
  await page.keyboard.press('Enter');
  await expect.poll(() => page.locator('.leaflet-container').getAttribute('data-area')).not.toBe(before);

  await tabTo(page, '[data-testid^="vehicle-marker-"]');
  const name = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
  expect(name).toMatch(/^.+, (hareketli|rölantide|kapalı), \d+ km\/h$/);
  await page.keyboard.press('Enter');
  const card = page.getByTestId('marker-card');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('marker-card-plate')).toHaveText(name.split(',')[0]);
  await expect(page.getByRole('dialog', { name: 'Araç bilgisi' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null))
    .toBe('Araç bilgisi');
  await page.keyboard.press('Escape');
  await expect(card).toBeHidden();
});

test('the drawer takes the focus when it opens and gives it back when it closes; Escape cancels signing out', async ({ page }) => {
  await signInByKeyboard(page, 'demo');
  await tabAndEnter(page, 'header-menu', { limit: 3 });
  const drawer = page.getByTestId('side-drawer');
  await expect.poll(() => focusInside(drawer)).toBe(true);
  // the drawer takes the focus as it starts to slide in; its rows are Tab stops once it stands
  await expect(drawer).toBeInViewport({ ratio: 1 });
  await tabAndEnter(page, 'drawer-logout');
  const dialog = page.getByRole('alertdialog', { name: 'Oturumunu sonlandırmak mı istiyorsun?' });
  await expect.poll(() => focusInside(dialog)).toBe(true);
  // the layer takes keys once it has faded in and stands as the open dialog
  await expect(page.getByRole('dialog', { name: 'Oturumunu sonlandırmak mı istiyorsun?' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('live-map-screen')).toBeAttached();
  await page.keyboard.press('Escape');
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null)).toBe('header-menu');
});

test('a route replayed by keyboard: the slider moves a point per arrow and says where it stands', async ({ page, backend }) => {
  test.slow();
  const { from, to } = workdayPeriod();
  const { moving } = await vehiclesFor(backend.url, from, to, 20, 20_000);
  await signInByKeyboard(page, 'demo');
  await chooseHistoryVehicleByKeyboard(page, moving);
  await expect(page.getByTestId('date-sheet')).toBeVisible();
  await layerGone(page, 'Araç seçimi');
  // the date fields are the browser's own inputs: the keyboard writes them
  await tabTo(page, '[data-testid="date-start"]');
  await expect(page.getByTestId('date-start')).toHaveAccessibleName('Başlangıç Tarihi');
  await page.getByTestId('date-start').fill(inputText(from));
  await tabTo(page, '[data-testid="date-end"]');
  await page.getByTestId('date-end').fill(inputText(to));
  const answer = page.waitForResponse((response) => response.url().includes('/api/Location/GetLocationVehicleID'));
  await tabAndEnter(page, 'date-sheet-ok');
  const points = ((await (await answer).json()) as { data: { latitude: number; longitude: number }[] }).data;
  await expect(page.getByTestId('history-route')).toBeVisible();

  await tabTo(page, '[data-testid="history-slider"]');
  const slider = page.getByRole('slider', { name: 'Rota konumu' });
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
  await expect(slider).toHaveAttribute('aria-valuemax', String(points.length - 1));
  for (const press of [1, 2, 3]) {
    await page.keyboard.press('ArrowRight');
    await expect(slider).toHaveAttribute('aria-valuenow', String(press));
  }
  await expect(slider).toHaveAttribute('aria-valuetext', `4. nokta, toplam ${points.length}`);
  await expect.poll(() => markerPlace(page)).toMatchObject({ latitude: points[3].latitude, longitude: points[3].longitude });
  await page.keyboard.press('ArrowLeft');
  await expect(slider).toHaveAttribute('aria-valuenow', '2');
  await page.keyboard.press('End');
  await expect(slider).toHaveAttribute('aria-valuenow', String(points.length - 1));

  // a file kind chosen from the share menu takes the menu away and gives the focus back to its button
  await tabAndEnter(page, 'route-share', { back: true });
  await expect(page.getByTestId('route-share-menu')).toBeVisible();
  const saved = page.waitForEvent('download');
  await tabAndEnter(page, 'route-share-gpx');
  expect((await saved).suggestedFilename()).toMatch(/\.gpx$/);
  await expect.poll(() => focusedTestID(page)).toBe('route-share');

  // the marker pulses, unless the user asked for less motion
  const pulse = () => page.locator('.zv-pulsing-body').evaluate((body) => getComputedStyle(body).animationName);
  expect(await pulse()).toBe('zv-pulse');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  expect(await pulse()).toBe('none');
});

test('a report run by keyboard, and a row of it opens the map', async ({ page, backend }) => {
  test.slow();
  const start = daysAgo(28);
  const end = daysAgo(1);
  const vehicle = await busyVehicle(backend.url, start, end);
  await signInByKeyboard(page, 'demo');
  await tabAndEnter(page, 'tab-Reports');
  await expect(page.getByTestId('reports-screen')).toBeVisible();
  await tabAndEnter(page, 'report-date-line');
  // the sheet is visible from the first frame of its slide, but stands in place (and holds the
  // keys as the open dialog) only once the slide has ended: until then its lower controls are below the screen
  await expect(page.getByRole('dialog', { name: 'Tarih seçimi' })).toBeVisible();
  for (const [wheel, day] of [
    ['report-start-wheel', start],
    ['report-end-wheel', end],
  ] as const) {
    for (const [part, value] of [
      ['year', day.getUTCFullYear()],
      ['month', day.getUTCMonth()],
      ['day', day.getUTCDate()],
    ] as const) {
      await tabTo(page, `[data-testid="${wheel}-${part}"]`);
      await page.getByTestId(`${wheel}-${part}`).selectOption(String(value));
      await expect(page.getByTestId(`${wheel}-${part}`)).toHaveValue(String(value));
    }
  }
  await tabAndEnter(page, 'report-date-continue');
  await layerGone(page, 'Tarih seçimi');
  await tabAndEnter(page, 'report-vehicle-line');
  await expect(page.getByRole('dialog', { name: 'Araç seçimi' })).toBeVisible();
  await page.getByTestId('vehicle-picker-search').focus();
  await tabAndEnter(page, `vehicle-picker-section-${vehicle.groupName ?? 'Grupsuz'}`);
  await tabAndEnter(page, `report-vehicle-${vehicle.vehicleID}`);
  await expect(page.getByTestId('report-vehicle-line-text')).toHaveText(` ${vehicle.tag} `);
  await layerGone(page, 'Araç seçimi');
  await tabAndEnter(page, 'report-type-200');
  await expect(page.getByRole('dialog', { name: 'Rapor sonucu' })).toBeVisible();
  await tabAndEnter(page, 'report-row');
  await expect(page.getByTestId('report-map')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Rapor konumu' })).toBeVisible();
  await tabAndEnter(page, 'report-map-close');
  await expect(page.getByTestId('report-map')).toBeHidden();
  await expect.poll(() => focusedTestID(page)).toBe('report-row');
  await tabAndEnter(page, 'report-result-close', { back: true });
  await layerGone(page, 'Rapor sonucu');
  await expect.poll(() => focusedTestID(page)).toBe('report-type-200');
});

test('a sheet opened from a layer that has closed gives the focus back to what opened that layer', async ({ page, backend }) => {
  const { from, to } = workdayPeriod();
  const { moving } = await vehiclesFor(backend.url, from, to, 1, 20_000);
  await signInByKeyboard(page, 'demo');
  // the row that opens the date sheet goes with the picker
  await chooseHistoryVehicleByKeyboard(page, moving);
  await layerGone(page, 'Araç seçimi');
  await expect(page.getByRole('dialog', { name: 'Tarih aralığı' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('date-sheet')).toHaveCount(0);
  await expect.poll(() => focusedTestID(page)).toBe('history-vehicles');
});

test('a notification marked read with the keyboard', async ({ page }) => {
  await stubNotifications(page, 'granted');
  await signInByKeyboard(page, 'demo');
  await tabAndEnter(page, 'tab-Notifications');
  await expect(page.getByTestId('notification-list')).toBeVisible();
  // Read notifications carry aria-disabled="true", as the last check shows, so this stops at the
  // first unread row it reaches. At least one has to be unread.
  await tabTo(page, '[data-testid^="notification-row-"]:not([aria-disabled="true"])');
  // The id is kept because the row stops matching the selector above once it is marked read.
  const id = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
  // Listening starts before Enter, so a request sent at once is not missed.
  const read = page.waitForRequest((request) => request.url().includes('/api/Notification/'));
  await page.keyboard.press('Enter');
  await read;
  await expect(page.getByTestId(id)).toHaveAttribute('aria-disabled', 'true');
});

cameraTest('a recording opened with the keyboard, and the focus back on the list when the viewer closes', async ({ page }) => {
  test.slow();
  await signInByKeyboard(page, 'demo');
  await tabAndEnter(page, 'header-menu', { limit: 3 });
  await settled(page, 'drawer-logout');
  await tabAndEnter(page, 'drawer-DevicewithCamera');
  await expect(page.getByTestId('camera-devices-list')).toBeVisible();
  await expect(page.getByTestId('drawer-logout')).not.toBeInViewport();
  await tabTo(page, '[data-testid^="camera-device-menu-"]');
  await settled(page, (await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) ?? '');
  await page.keyboard.press('Space');
  // the menu takes the focus onto its item once it is drawn
  const files = page.getByTestId('camera-device-files');
  await expect(files).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('camera-file-name-0')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Dosyalar' })).toBeVisible();
  await tabTo(page, '[data-testid^="camera-file-view-"]');
  const opener = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Dosya görüntüleyici' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('media-viewer')).toBeHidden();
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null)).toBe(opener);
});
