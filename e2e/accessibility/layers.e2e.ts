import type { Locator, Page } from '@playwright/test';

import { test as cameraTest } from '../camera/backends';
import { activeDevice, openCameraScreen } from '../camera/cameraPage';
import { openChart, openPanel } from '../charts/chartPage';
import { expect, signIn, test } from '../fixtures';
import { focusFault, reachableOutside } from '../keyboard';
import { openNotificationsTab, stubNotifications } from '../notifications/page';
import { openDrawer } from '../session/helpers';
import { quietTest } from '../tracking/backends';
import { signInDemo } from '../tracking/signInDemo';
import { groupTitle, openVehicleList, toggleSection } from '../vehicleList/vehicleListPage';

// Every layer that opens takes the focus onto a control of its own that the user sees and a
// screen reader reads, and leaves nothing behind it in reach of Tab or of a screen reader.

/** The open modal react-native-web draws, by its name. */
const dialog = (page: Page, name: string) => page.locator(`[aria-modal="true"][role="dialog"][aria-label="${name}"]`);

async function expectHeld(layer: Locator, allowed?: string): Promise<void> {
  await expect(layer).toBeVisible();
  await expect.poll(() => focusFault(layer)).toBeNull();
  await expect.poll(() => reachableOutside(layer, allowed)).toEqual([]);
}

/** A modal beneath the open one keeps no `aria-modal` of its own without its dialog role. */
const roleless = (page: Page) => page.locator('[aria-modal="true"]:not([role="dialog"])').count();

quietTest('the marker card takes the focus onto its own controls', async ({ page }) => {
  const fleet = await signInDemo(page);
  await expect.poll(() => page.locator('[data-testid^="vehicle-marker-"]').count()).toBeGreaterThan(0);
  const imei = (await page.locator('[data-testid^="vehicle-marker-"]').first().getAttribute('data-testid'))?.slice(
    'vehicle-marker-'.length,
  );
  expect(fleet.some((vehicle) => vehicle.imei === imei)).toBe(true);
  await page.getByTestId(`vehicle-marker-${imei}`).dispatchEvent('click');
  await expectHeld(dialog(page, 'Araç bilgisi'));
});

test('the vehicle row menu and the lock question hold the focus; no role-less aria-modal stays', async ({ page }) => {
  const list = await openVehicleList(page);
  const vehicle = list.find((candidate) => candidate.stopRunCommand === true);
  if (!vehicle) throw new Error('no vehicle of the list takes engine commands');
  await toggleSection(page, groupTitle(vehicle.groupName));
  await page.getByTestId(`vehicle-row-menu-${vehicle.vehicleID}`).click();
  await expectHeld(dialog(page, 'Motor komutları'));
  await page.getByTestId('engine-lock').click();
  const question = page.locator('[aria-modal="true"][role="dialog"]:has([data-testid="alert-dialog"])');
  await expectHeld(question);
  expect(await roleless(page)).toBe(0);
  // the destructive answer reads at 4.5:1 on white at least
  const colour = await page
    .getByTestId('alert-button-Kilitle')
    .locator('div')
    .first()
    .evaluate((text) => getComputedStyle(text).color);
  expect(colour).toBe('rgb(212, 23, 61)');
  // choosing an item closed the menu: the answer leaves no layer behind
  await page.getByTestId('alert-button-Vazgeç').click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await expect(dialog(page, 'Motor komutları')).toHaveCount(0);
});

test('the notification options take the focus', async ({ page }) => {
  await stubNotifications(page, 'granted');
  await signIn(page, 'demo', 'demo');
  await openNotificationsTab(page);
  await page.getByTestId('header-options').last().click();
  await expectHeld(dialog(page, 'Bildirim ayarları'));
});

cameraTest('the camera device menu and the file list take the focus', async ({ page }) => {
  const device = activeDevice(await openCameraScreen(page));
  await page.getByTestId(`camera-device-menu-${device.imei}`).click();
  await expectHeld(page.getByTestId('camera-device-menu').locator('..'));
  await page.getByTestId('camera-device-files').click();
  await expect(page.getByTestId('camera-files')).toBeVisible();
  await expectHeld(dialog(page, 'Dosyalar'));
});

test('the chart panel keeps the page behind it out of reach, and its calendar takes the focus', async ({ page }) => {
  await openChart(page);
  await openPanel(page);
  // what closes the panel stays in reach: its backdrop and the header's button
  const closers = '[data-testid="chart-search-backdrop"], [data-testid="header-chart-search"]';
  await expect.poll(() => reachableOutside(page.getByTestId('chart-search-panel'), closers)).toEqual([]);
  await page.getByTestId('chart-start').click();
  await expectHeld(dialog(page, 'Takvim'));
});

test('the open drawer at phone width leaves no Tab stop behind it', async ({ page }) => {
  await signIn(page, 'demo', 'demo');
  await openDrawer(page);
  await expectHeld(page.getByTestId('side-drawer'), '[aria-label="Menüyü kapat"]');
});
