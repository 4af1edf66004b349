import type { Page } from '@playwright/test';

import { expect, shot, test } from '../fixtures';
import { choosePeriod, chooseVehicle, markerPlace, openHistory, vehiclesFor, workdayPeriod, type PickedVehicle } from './historyPage';

// The history screen on a laptop, used with a mouse.
test.use({ viewport: { width: 1366, height: 768 }, isMobile: false, hasTouch: false });

const { from, to } = workdayPeriod();
let picked: { moving: PickedVehicle; idle: PickedVehicle };

test.beforeAll(async ({ backend }) => {
  picked = await vehiclesFor(backend.url, from, to, 500, 20_000);
});

/** Whether the moving marker stands inside the map's box on the screen. */
async function markerInView(page: Page): Promise<boolean> {
  const map = await page.getByTestId('history-map').boundingBox();
  const marker = await page.getByTestId('history-marker').boundingBox();
  if (!map || !marker) return false;
  const x = marker.x + marker.width / 2;
  const y = marker.y + marker.height / 2;
  return x >= map.x && x <= map.x + map.width && y >= map.y && y <= map.y + map.height;
}

test('the first screen says to choose a vehicle; a mouse drag on the slider selects no text and leaves the marker in view', async ({
  page,
}) => {
  await openHistory(page);
  const hint = page.getByTestId('history-vehicles-hint');
  await expect(hint).toHaveText('Araç seçin');
  // beside the button, to its left, on the same line (once the menu has been laid out)
  await expect
    .poll(async () => {
      const button = await page.getByTestId('history-vehicles').boundingBox();
      const hintBox = await hint.boundingBox();
      return (
        hintBox &&
        button &&
        hintBox.x + hintBox.width <= button.x + 1 &&
        Math.abs(hintBox.y + hintBox.height / 2 - (button.y + button.height / 2)) < 12
      );
    })
    .toBe(true);
  await shot(page, 'history/desktop-first');

  await chooseVehicle(page, picked.moving);
  await choosePeriod(page, from, to);
  await page.getByTestId('date-sheet-ok').click();
  await expect(page.getByTestId('history-slider')).toBeVisible();
  await expect(hint).toHaveCount(0);

  // Paused past the first point (where the camera keeps the first point's view) and zoomed in with
  // the map's own control, the far end of the route lies outside the view.
  await page.getByTestId('history-forward').click();
  await expect(page.getByTestId('history-marker')).toHaveCount(1);
  for (let i = 0; i < 5; i += 1) {
    await page.locator('.leaflet-control-zoom-in').click();
    await page.waitForTimeout(350);
  }
  expect(await markerInView(page)).toBe(true);
  const slider = await page.getByTestId('history-slider').boundingBox();
  if (!slider) throw new Error('no slider');
  const y = slider.y + slider.height / 2;
  await page.mouse.move(slider.x + 4, y);
  await page.mouse.down();
  // On the way the pointer crosses the banner's texts above, as a hand on a mouse does.
  for (let x = slider.x + 4; x <= slider.x + slider.width * 0.9; x += 40) await page.mouse.move(x, y - 40);
  await page.mouse.move(slider.x + slider.width * 0.9, 30);
  await page.mouse.move(slider.x + slider.width * 0.9, y);
  await page.mouse.up();
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  await expect.poll(() => markerPlace(page).then((place) => place !== null)).toBe(true);
  await expect.poll(() => markerInView(page)).toBe(true);
  await shot(page, 'history/desktop-released');
});
