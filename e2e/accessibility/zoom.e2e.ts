/*
 * Measures where elements are really drawn in a 195 by 422 window and compares the rectangles. The
 * tests bring a screen up, pass its locators to a measuring helper, and check the results for
 * overlap, containment and cut text. Failures are gathered as lists of names and compared with an
 * empty list, so a failing run shows which elements are at fault. Rectangles are snapshots
 * relative to the viewport, so anything compared must be measured after the same scrolling.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, shot, signIn, test } from '../fixtures';
import { openHistory } from '../history/historyPage';
import { busyVehicle, choosePeriod, chooseVehicle, daysAgo, openReports, runReport } from '../reports/reportPage';
import { chooseDrawerEntry, openDrawer, settled } from '../session/helpers';
import { signInDemo } from '../tracking/signInDemo';
import { groupTitle, openVehicleList, toggleSection } from '../vehicleList/vehicleListPage';
import { brokenWords } from '../windows/windowPage';

// A 390×844 window at 200 % browser zoom: Chromium lays the page out in half the CSS pixels and
// draws each of them twice as dense (the phone's own factor of 2 doubled).
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

/**
 * Edges are CSS pixels from the viewport's top left corner. The values are plain data because they
 * are returned from the browser page to the test.
 */
interface Drawn {
  name: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** The text runs past its box (an ellipsis or a hidden overflow). */
  cut: boolean;
}

/**
 * Where each element is drawn: its box, widened to its text's line boxes when they run out of
 * it (a text that spills over a neighbour must count as overlapping it), turned ones included.
 * Icon buttons are taken by their boxes alone: an icon font's line box is taller than its glyph.
 */
async function drawn(locators: Locator[], withText = true): Promise<Drawn[]> {
  // Promise.all keeps the order of the locators, which lets callers destructure the result by
  // position.
  return Promise.all(
    locators.map((locator) =>
      locator.evaluate((element, text) => {
        const box = element.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(element);
        // Without text the box stands in for the glyphs, so the min and max below return the box
        // unchanged. A range with nothing laid out would measure as zeros and pull left and top to
        // 0.
        const glyphs = text && element.textContent ? range.getBoundingClientRect() : box;
        // Descendants are checked as well as the element, since the clipping style often sits on
        // an inner text node. One pixel is allowed for rounding: a scrollWidth of 81 in a
        // clientWidth of 80 passes, 82 counts as cut unless overflow is visible.
        const cut = Array.from(element.querySelectorAll<HTMLElement>('*'))
          .concat(element as HTMLElement)
          .some(
            (part) =>
              part.textContent !== '' &&
              (part.scrollWidth > part.clientWidth + 1 || part.scrollHeight > part.clientHeight + 1) &&
              getComputedStyle(part).overflow !== 'visible',
          );
        return {
          name: element.getAttribute('data-testid') ?? element.textContent ?? '',
          left: Math.min(box.left, glyphs.left),
          top: Math.min(box.top, glyphs.top),
          right: Math.max(box.right, glyphs.right),
          bottom: Math.max(box.bottom, glyphs.bottom),
          cut,
        };
      }, withText),
    ),
  );
}

/**
 * Edges that touch or share up to half a pixel do not count. With a.right at 50, a neighbour
 * starting at 49.6 is clear, one starting at 49.4 meets it if they also overlap vertically.
 */
const meets = (a: Drawn, b: Drawn) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;

/** The pairs of siblings drawn over each other, by name, so a failure says which ones. */
function overlaps(parts: Drawn[]): string[] {
  // Slicing from i + 1 compares each pair once and no element with itself: three parts give 0-1,
  // 0-2 and 1-2.
  return parts.flatMap((a, i) =>
    parts
      .slice(i + 1)
      .filter((b) => meets(a, b))
      .map((b) => `${a.name} × ${b.name}`),
  );
}

// A pixel and a half of slack: a button's 1 px border shifts the box of what sits inside it.
const SLACK = 1.5;
/**
 * With an outer left edge at 0, an inner one at -1 is still inside and one at -2 is not.
 */
const within = (inner: Drawn, outer: Drawn) =>
  inner.left >= outer.left - SLACK &&
  inner.right <= outer.right + SLACK &&
  inner.top >= outer.top - SLACK &&
  inner.bottom <= outer.bottom + SLACK;

const byTestId = (page: Page, ids: string[]) => ids.map((id) => page.getByTestId(id));

test("the live map's state bar labels sit apart and whole", async ({ page }) => {
  await signInDemo(page);
  const labels = await drawn(
    byTestId(
      page,
      [0, 1, 2, 3].map((state) => `state-filter-label-${state}`),
    ),
  );
  expect(overlaps(labels)).toEqual([]);
  expect(labels.filter((label) => label.cut).map((label) => label.name)).toEqual([]);
  // Collected over the four labels before asserting, so one failure reports them together.
  const broken: string[] = [];
  for (const state of [0, 1, 2, 3]) broken.push(...(await brokenWords(page.getByTestId(`state-filter-label-${state}`))));
  expect(broken).toEqual([]);
  // Boxes alone here: measured with its text, the bar would stretch around a label that spills out
  // and the containment check would pass.
  const [bar, map] = await drawn([page.getByTestId('state-filter-bar'), page.getByTestId('live-map-screen')], false);
  expect(labels.filter((label) => !within(label, bar)).map((label) => label.name)).toEqual([]);
  // The bar's last button must not run under the tab bar.
  expect(within(bar, map), JSON.stringify({ bar, map })).toBe(true);
  await shot(page, 'zoom-200-live-map');
});

test('the tab labels stay apart and keep enough letters to tell them apart', async ({ page }) => {
  await signInDemo(page);
  const routes = ['Home', 'VehicleList', 'VehicleHistory', 'Reports', 'Notifications'];
  const tabs = await drawn(
    byTestId(
      page,
      routes.map((route) => `tab-${route}`),
    ),
  );
  expect(overlaps(tabs)).toEqual([]);
  const shown = await Promise.all(routes.map((route) => page.getByTestId(`tab-${route}`).innerText()));
  // Line breaks are folded to spaces so that wrapping alone cannot make two labels count as
  // different. Two tabs both reading the same word would give a set of four, not five.
  const texts = shown.map((text) => text.replace(/\s+/g, ' ').trim());
  expect(new Set(texts).size, texts.join(' | ')).toBe(routes.length);
  for (const text of texts) expect(text).not.toContain('…');
  // The last text element of a tab is taken as its label. If it has no test id, the measuring
  // helper names it by its text.
  const labels = await drawn(routes.map((route) => page.getByTestId(`tab-${route}`).locator('[dir="auto"]').last()));
  expect(labels.filter((label) => label.cut).map((label) => label.name)).toEqual([]);
  // The full names stay for assistive technology, whatever the tab shows.
  await expect(page.getByRole('tab', { name: 'Araç Listesi' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Araç Geçmiş' })).toBeVisible();
});

test('the replay buttons stay apart inside their pill, which scrolls to the last one; the hint follows its button', async ({ page }) => {
  await openHistory(page);
  const ids = [
    'history-back',
    'history-map-type',
    'history-vehicles',
    'history-zoom-in',
    'history-play',
    'history-zoom-out',
    'history-speed',
    'history-forward',
  ];
  const buttons = await drawn(byTestId(page, ids), false);
  expect(overlaps(buttons)).toEqual([]);
  // The pill's box without its content: the text range would include buttons scrolled out of view
  // and widen the pill to hold them.
  const pill = (await drawn([page.getByTestId('history-menu')], false))[0];
  expect(
    buttons.filter((button) => button.left < pill.left - SLACK || button.right > pill.right + SLACK).map((button) => button.name),
  ).toEqual([]);
  await shot(page, 'zoom-200-history');

  // Scrolling moves the buttons, so the button and the pill are both measured again afterwards.
  await page.getByTestId('history-forward').scrollIntoViewIfNeeded();
  const [forward, scrolled] = await drawn([page.getByTestId('history-forward'), page.getByTestId('history-menu')], false);
  expect(within(forward, scrolled)).toBe(true);
  await expect
    .poll(async () => {
      // Polled because the hint may still be moving after the scroll. Their vertical centres must
      // differ by less than 2 px: a hint from 100 to 120 and a button from 96 to 126 have centres
      // 110 and 111, which passes. The hint must also end at or before the button's left edge.
      const [hint, button] = await drawn(byTestId(page, ['history-vehicles-hint', 'history-vehicles']), false);
      return Math.abs((hint.top + hint.bottom) / 2 - (button.top + button.bottom) / 2) < 2 && hint.right <= button.left;
    })
    .toBe(true);
});

test('a vehicle row shows its plate and time whole, clear of the ⋮ button', async ({ page }) => {
  const list = await openVehicleList(page);
  // The vehicle needs a plate to look for and engine commands, as its row must have the menu
  // button measured below.
  const vehicle = list.find((candidate) => candidate.stopRunCommand === true && candidate.plate);
  if (!vehicle) throw new Error('the demo fleet has no vehicle that takes commands');
  await toggleSection(page, groupTitle(vehicle.groupName));
  const row = page.getByTestId(`vehicle-row-${vehicle.vehicleID}`);
  await row.scrollIntoViewIfNeeded();
  await expect(row).toContainText(String(vehicle.plate));
  const texts = row.getByTestId(/^vehicle-row-text-/);
  const parts = await drawn([...(await texts.all()), page.getByTestId(`vehicle-row-menu-${vehicle.vehicleID}`)]);
  // At least four texts plus the menu button; otherwise the empty-list checks below could pass
  // with hardly anything measured.
  expect(parts.length).toBeGreaterThan(4);
  expect(overlaps(parts)).toEqual([]);
  // The tag and the address may end in "…"; the plate, speed, date and time must be read whole.
  const whole = ['plate', 'speed', 'date', 'time'].map((name) => `vehicle-row-text-${name}`);
  expect(parts.filter((part) => part.cut && whole.includes(part.name)).map((part) => part.name)).toEqual([]);
  const box = (await drawn([row]))[0];
  expect(parts.filter((part) => !within(part, box)).map((part) => part.name)).toEqual([]);
  await shot(page, 'zoom-200-vehicle-list');
});

test("a report's title, close and share buttons stand whole inside the window, clear of each other", async ({ page, backend }) => {
  // The vehicle is looked up for the same 14 to 1 days ago that the report is run for, so the two
  // periods must change together.
  const vehicle = await busyVehicle(backend.url, daysAgo(14), daysAgo(1));
  await openReports(page);
  await choosePeriod(page, daysAgo(14), daysAgo(1));
  await chooseVehicle(page, vehicle);
  await runReport(page, 200);
  await settled(page, 'report-result-close');
  const parts = await drawn(byTestId(page, ['report-result-close', 'report-result-title', 'report-share']));
  expect(overlaps(parts)).toEqual([]);
  // The window written as a rectangle, so the same containment check serves. Its 195 and 422 must
  // match the viewport set at the top.
  const screen = { name: 'window', left: 0, top: 0, right: 195, bottom: 422, cut: false };
  expect(parts.filter((part) => part.cut || !within(part, screen)).map((part) => part.name)).toEqual([]);
});

test('the text fields and what stands beside them stay inside the window', async ({ page }) => {
  const screen = { name: 'window', left: 0, top: 0, right: 195, bottom: 422, cut: false };
  // Returns the names of the elements whose boxes leave the window; an empty list means they fit.
  const outside = async (ids: string[]) =>
    (await drawn(byTestId(page, ids), false)).filter((part) => !within(part, screen)).map((part) => part.name);

  // The login fields are measured before signing in, while their screen is still showing.
  await page.goto('/');
  await expect(page.getByTestId('login-password')).toBeVisible();
  expect(await outside(['login-username', 'login-password', 'login-password-eye'])).toEqual([]);

  await signIn(page, 'operator', 'operator');
  await expect(page.getByTestId('live-map-screen')).toBeVisible();
  // The test id may match more than one element, so the first visible one is clicked.
  await page.getByTestId('header-search').filter({ visible: true }).first().click();
  await settled(page, 'search-close');
  expect(await outside(['search-input'])).toEqual([]);
  // The search is closed before the drawer is opened from the header.
  await page.getByTestId('search-close').click();

  await openDrawer(page);
  await page.getByTestId('drawer-Accounts').click();
  await expect(page.getByTestId('accounts-search')).toBeVisible();
  expect(await outside(['accounts-search'])).toEqual([]);
});

test("the About card keeps its rows, the support address's too, inside it", async ({ page }) => {
  await signIn(page, 'demo', 'demo');
  await expect(page.getByTestId('live-map-screen')).toBeVisible();
  await openDrawer(page);
  await chooseDrawerEntry(page, 'About');
  await expect(page.getByTestId('about-mail')).toBeVisible();
  const rows = await drawn(byTestId(page, ['about-appName', 'about-deviceModel', 'about-mail']));
  // The card is found as the direct parent of the mail row, so a wrapper added between them would
  // change what is measured. Its box alone is used, so a long address cannot widen the card it is
  // checked against.
  const card = (await drawn([page.getByTestId('about-mail').locator('..')], false))[0];
  expect(rows.filter((row) => !within(row, card)).map((row) => row.name)).toEqual([]);
});
