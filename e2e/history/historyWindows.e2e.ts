import type { Page } from '@playwright/test';

import { expect, shot, test } from '../fixtures';
import { clickLandsOn, useOptions, WINDOWS, type WindowSize } from '../windows/windowPage';
import { choosePeriod, chooseVehicle, openHistory, vehiclesFor, workdayPeriod, type PickedVehicle } from './historyPage';

// The history screen with a route, in every window a user meets (and at 200 % text zoom, where
// Chromium lays out a 390×844 window in 195×422 pixels): the banner's texts stay apart, the side
// menu stays clear of the banner and of the map's zoom buttons, and every control still takes a click, the pill's buttons
// after scrolling the pill where the window is too short for all of them.

const { from, to } = workdayPeriod();
const MENU = [
  'history-back',
  'history-map-type',
  'history-vehicles',
  'history-zoom-in',
  'history-play',
  'history-zoom-out',
  'history-speed',
  'history-forward',
  'history-stops-button',
];
const CONTROLS = ['route-share', 'history-slider', 'map-zoom-in', 'map-zoom-out', ...MENU];
const BANNER = ['date', 'time', 'speed', 'travelled', 'total'].map((key) => `history-banner-${key}`);

let moving: PickedVehicle;
test.beforeAll(async ({ backend }) => {
  ({ moving } = await vehiclesFor(backend.url, from, to, 500, 20_000));
});

/** The pairs of banner texts whose letters run into each other. */
async function bannerTextsMeeting(page: Page): Promise<string[]> {
  return page.getByTestId('history-banner').evaluate((banner) => {
    const boxes = [...banner.querySelectorAll('div[dir="auto"]')].map((text) => {
      const range = document.createRange();
      range.selectNodeContents(text);
      return { text: text.textContent ?? '', box: range.getBoundingClientRect() };
    });
    return boxes.flatMap((a, i) =>
      boxes
        .slice(i + 1)
        .filter(
          (b) =>
            a.box.left < b.box.right - 0.5 &&
            b.box.left < a.box.right - 0.5 &&
            a.box.top < b.box.bottom - 0.5 &&
            b.box.top < a.box.bottom - 0.5,
        )
        .map((b) => `${a.text} × ${b.text}`),
    );
  });
}

/** Whether the slider's box meets either of the map's zoom buttons. */
async function sliderUnderZoom(page: Page): Promise<string[]> {
  const slider = await page.getByTestId('history-slider').boundingBox();
  if (!slider) throw new Error('the slider is not drawn');
  const met: string[] = [];
  for (const id of ['map-zoom-in', 'map-zoom-out']) {
    const box = await page.getByTestId(id).boundingBox();
    if (
      box &&
      slider.x < box.x + box.width &&
      box.x < slider.x + slider.width &&
      slider.y < box.y + box.height &&
      box.y < slider.y + slider.height
    )
      met.push(id);
  }
  return met;
}

/** The banner values the side menu is drawn over. */
async function bannerUnderMenu(page: Page): Promise<string[]> {
  const menu = await page.getByTestId('history-menu').boundingBox();
  if (!menu) throw new Error('the side menu is not drawn');
  const covered: string[] = [];
  for (const id of BANNER) {
    const box = await page.getByTestId(id).boundingBox();
    if (box && box.x + box.width > menu.x + 0.5 && box.y < menu.y + menu.height - 0.5 && box.y + box.height > menu.y + 0.5)
      covered.push(id);
  }
  return covered;
}

const sizes: WindowSize[] = [
  { name: 'phone', width: 390, height: 844, phone: true },
  ...WINDOWS,
  { name: 'zoom-200', width: 195, height: 422, phone: true },
];
for (const size of sizes) {
  test.describe(`${size.name} ${size.width}×${size.height}`, () => {
    test.use({ ...useOptions(size), ...(size.name === 'zoom-200' ? { deviceScaleFactor: 4 } : {}) });

    test("every history control takes a click, and the side menu covers neither the banner nor the map's zoom buttons, nor does the slider", async ({
      page,
    }) => {
      await openHistory(page);
      await chooseVehicle(page, moving);
      await choosePeriod(page, from, to);
      await page.getByTestId('date-sheet-ok').click();
      await expect(page.getByTestId('history-slider')).toBeVisible();
      await expect(page.getByTestId('map-zoom-in')).toBeVisible();
      expect(await bannerUnderMenu(page)).toEqual([]);
      expect(await bannerTextsMeeting(page)).toEqual([]);
      expect(await sliderUnderZoom(page)).toEqual([]);
      // Only at a large text zoom is the pill too short for its buttons, even in two columns, and scrolls.
      if (size.name !== 'zoom-200') {
        const menu = await page.getByTestId('history-menu').evaluate((pill) => [pill.scrollHeight, pill.clientHeight]);
        expect(menu[0], 'the side menu holds all its buttons without scrolling').toBeLessThanOrEqual(menu[1] + 1);
      }
      const missed: string[] = [];
      for (const id of CONTROLS) if (!(await clickLandsOn(page, id))) missed.push(id);
      expect(missed).toEqual([]);
      await shot(page, `history/windows-${size.name}`);
    });
  });
}
