/*
 * Drives the app through its main flows and hands each screen or state to expectAccessible under
 * its own label. The steps alternate between bringing up a state, waiting for an element that
 * proves it is there, and scanning, because a scan sees only what is in the page at that moment.
 * Menus and dialogs are scanned while open, and many are closed before the next step so that they
 * don't cover it. The tests use different fixtures, depending on the backend their screens need.
 */
import { expectAccessible } from '../axe';
import { test as afternoonTest } from '../camera/backends';
import { activeDevice, openCameraScreen } from '../camera/cameraPage';
import { openChart, openPanel } from '../charts/chartPage';
import { expect, signIn, test } from '../fixtures';
import {
  choosePeriod as chooseHistoryPeriod,
  chooseVehicle as chooseHistoryVehicle,
  openHistory,
  vehiclesFor,
  workdayPeriod,
} from '../history/historyPage';
import { openNotificationsTab, stubNotifications } from '../notifications/page';
import { busyVehicle, choosePeriod, chooseVehicle, daysAgo, openReports, runReport } from '../reports/reportPage';
import { chooseDrawerEntry, openDrawer, settled } from '../session/helpers';
import { quietTest as quietMapTest } from '../tracking/backends';
import { drawnMarkers, stayOffline } from '../tracking/liveMapPage';
import { signInDemo } from '../tracking/signInDemo';
import { groupTitle, openVehicleList, quietTest, toggleSection } from '../vehicleList/vehicleListPage';

// axe-core over every screen and state the flows reach; a serious or critical finding fails,
// except the brand colours listed in ../axe.ts.

test('login and its error', async ({ page }) => {
  await stayOffline(page);
  await page.goto('/');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expectAccessible(page, 'login');
  await page.getByTestId('login-username').fill('demo');
  // Differs from the password that signs demo in elsewhere, so the login is refused and the alert
  // appears.
  await page.getByTestId('login-password').fill('yanlış');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  await expectAccessible(page, 'login-error');
  // The button ids end in a varying part, so the prefix is matched and the first button taken.
  await page.locator('[data-testid^="alert-button-"]').first().click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
});

quietMapTest('live map with card and search, drawer and About', async ({ page }) => {
  // Triples the test's timeout, as one test scans six states.
  test.slow();
  await signInDemo(page);
  await expectAccessible(page, 'live-map');
  const [marker] = await drawnMarkers(page);
  // The event is dispatched straight to the marker, without the checks of a real click, which
  // would wait for the element to hold still and be uncovered.
  await page.getByTestId(`vehicle-marker-${marker.imei}`).dispatchEvent('click');
  await expect(page.getByTestId('marker-card')).toBeVisible();
  await expectAccessible(page, 'live-map-card');
  // A click lands on an element's centre by default; this point near the top is given so that the
  // backdrop is hit outside the card.
  await page.getByTestId('marker-card-backdrop').click({ position: { x: 195, y: 100 } });
  await expect(page.getByTestId('marker-card')).toBeHidden();
  await page.getByTestId('header-search').click();
  await expect(page.getByTestId('search-modal')).toBeVisible();
  await expectAccessible(page, 'live-map-search');
  await page.getByTestId('search-close').click();
  await expect(page.getByTestId('search-modal')).toBeHidden();

  await openDrawer(page);
  await expectAccessible(page, 'drawer');
  await chooseDrawerEntry(page, 'About');
  await expect(page.getByTestId('about-version')).toBeVisible();
  await expectAccessible(page, 'about');
});

quietTest('vehicle list with its menu and the trail map', async ({ page }) => {
  const list = await openVehicleList(page);
  await expectAccessible(page, 'vehicle-list');
  // A vehicle with the stop command is preferred, since the menu step below waits for the engine
  // lock entry. Without one the first vehicle is used, so the list must not be empty.
  const vehicle = list.find((candidate) => candidate.stopRunCommand === true) ?? list[0];
  // The section is toggled first because the test needs the vehicle's row to be visible before it
  // can use the menu.
  await toggleSection(page, groupTitle(vehicle.groupName));
  await expect(page.getByTestId(`vehicle-row-body-${vehicle.vehicleID}`)).toBeVisible();
  await expectAccessible(page, 'vehicle-list-rows');
  await page.getByTestId(`vehicle-row-menu-${vehicle.vehicleID}`).click();
  await expect(page.getByTestId('engine-lock')).toBeVisible();
  await expectAccessible(page, 'vehicle-list-menu');
  // The corner is clicked to stay clear of the menu, and the count of zero then demands that the
  // menu has left the page, not just become invisible.
  await page.getByTestId('engine-menu-outside').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('engine-menu')).toHaveCount(0);
  await page.getByTestId(`vehicle-row-body-${vehicle.vehicleID}`).click();
  await expect(page.getByTestId('trail-map-modal')).toBeVisible();
  await expectAccessible(page, 'vehicle-list-trail');
});

test('history sheet and replay', async ({ page, backend }) => {
  const { from, to } = workdayPeriod();
  // The vehicle is looked up for the same period that is later chosen in the sheet, so the route
  // asked for is one it has.
  const { moving } = await vehiclesFor(backend.url, from, to, 50, 20_000);
  await openHistory(page);
  await expectAccessible(page, 'history');
  await chooseHistoryVehicle(page, moving);
  await chooseHistoryPeriod(page, from, to);
  // The period is already filled in, but the sheet is still open until OK is pressed.
  await expectAccessible(page, 'history-date-sheet');
  await page.getByTestId('date-sheet-ok').click();
  await expect(page.getByTestId('history-route')).toBeVisible();
  await page.getByTestId('history-play').click();
  // Exactly one marker must be present before the scan, which shows that the replay has started.
  await expect(page.getByTestId('history-marker')).toHaveCount(1);
  await expectAccessible(page, 'history-replay');
});

test('report request, a result list and its map', async ({ page, backend }) => {
  const start = daysAgo(28);
  const end = daysAgo(1);
  // The search for a vehicle and the report share one start and end, from 28 days ago to
  // yesterday, so that the report has rows to open.
  const vehicle = await busyVehicle(backend.url, start, end);
  await openReports(page);
  await expectAccessible(page, 'reports');
  await page.getByTestId('report-date-line').click();
  await expect(page.getByTestId('report-date-modal')).toBeVisible();
  await expectAccessible(page, 'reports-date-modal');
  // The date modal is scanned and left before the period is chosen, as choosePeriod comes after
  // it.
  await page.getByTestId('report-date-continue').click();
  await choosePeriod(page, start, end);
  await chooseVehicle(page, vehicle);
  await runReport(page, 200);
  // Waits on the result's close button before scanning the list.
  await settled(page, 'report-result-close');
  await expectAccessible(page, 'report-list');
  await page.getByTestId('report-row').first().click();
  await expect(page.getByTestId('report-map')).toBeVisible();
  await expectAccessible(page, 'report-map');
});

test('chart panel, its driver menu and calendar, and the chart', async ({ page }) => {
  test.slow();
  await openChart(page);
  await expectAccessible(page, 'chart');
  await openPanel(page);
  // Pressed before a driver is picked, on purpose: the panel is scanned with its error showing.
  await page.getByTestId('chart-list').click();
  await expect(page.getByTestId('chart-driver-error')).toBeVisible();
  await expectAccessible(page, 'chart-panel');
  await page.getByTestId('chart-driver').click();
  await expect(page.getByTestId('chart-driver-menu')).toBeVisible();
  await expectAccessible(page, 'chart-driver-menu');
  const search = page.getByTestId('chart-driver-search');
  // Picks a driver by keyboard alone: the text narrows the list, the arrow moves to an entry and
  // Enter takes it. The hidden menu confirms the choice.
  await search.fill('34');
  await search.press('ArrowDown');
  await search.press('Enter');
  await expect(page.getByTestId('chart-driver-menu')).toBeHidden();
  await page.getByTestId('chart-start').click();
  await expect(page.getByTestId('date-calendar')).toBeVisible();
  await expectAccessible(page, 'chart-calendar');
  // Takes the first day cell, whatever its date; picking it also closes the calendar.
  await page.locator('[data-testid^="date-calendar.day_"]').first().click();
  await expect(page.getByTestId('date-calendar')).toBeHidden();
  await page.getByTestId('chart-list').click();
  // Passes when the empty notice is absent as well as when it is hidden, so the scan that follows
  // is of a chart with data.
  await expect(page.getByTestId('chart-empty')).toBeHidden();
  await expectAccessible(page, 'chart-drawn');
});

test('notifications and their options', async ({ page }) => {
  // Set up before signing in, so the app starts with the permission already granted.
  await stubNotifications(page, 'granted');
  await signIn(page, 'demo', 'demo');
  await openNotificationsTab(page);
  await expect(page.getByTestId('notification-list')).toBeVisible();
  await expectAccessible(page, 'notifications');
  // Playwright refuses to click when several elements match, so the last of any matching headers
  // is named.
  await page.getByTestId('header-options').last().click();
  await expect(page.getByTestId('options-menu')).toBeVisible();
  await expectAccessible(page, 'notification-options');
});

afternoonTest('camera devices, their files and the viewer', async ({ page }) => {
  // The devices returned here supply the id of the menu button that is clicked next.
  const devices = await openCameraScreen(page);
  await expectAccessible(page, 'camera-devices');
  await page.getByTestId(`camera-device-menu-${activeDevice(devices).imei}`).click();
  await expect(page.getByTestId('camera-device-files')).toBeVisible();
  await expectAccessible(page, 'camera-device-menu');
  await page.getByTestId('camera-device-files').click();
  // Waits for the first file's name, so that the scan covers a filled list.
  await expect(page.getByTestId('camera-file-name-0')).toBeVisible();
  await expectAccessible(page, 'camera-files');
  await page.locator('[data-testid^="camera-file-view-"]').first().click();
  await expect(page.getByTestId('media-viewer')).toBeVisible();
  await expectAccessible(page, 'camera-viewer');
});

test('accounts of the operator', async ({ page }) => {
  // Signs in as the operator rather than demo, because the drawer's Accounts entry is needed next.
  await signIn(page, 'operator', 'operator');
  await openDrawer(page);
  await chooseDrawerEntry(page, 'Accounts');
  // A specific row is awaited so that the scan runs on loaded accounts, not on an empty screen.
  await expect(page.getByTestId('account-row-12')).toBeVisible();
  await expectAccessible(page, 'accounts');
});
