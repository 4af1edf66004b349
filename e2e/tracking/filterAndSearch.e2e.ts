/*
 * Checks the state buttons and the search modal against the fleet that `signInDemo` returns. Each
 * test works out the expected vehicles from `speed` and `ignition`, acts on the page, then polls
 * the markers until their number or IMEIs agree. Exact numbers are possible because positions
 * change only when a test pushes them. Filter 2 stands for moving vehicles, 1 for standing ones
 * with the engine off, 0 for the whole fleet.
 */
import { shot } from '../fixtures';
import { expect, pushUpdate, quietTest as test } from './backends';
import { drawnMarkers, mapBox, shownVehicles, type FleetRecord } from './liveMapPage';
import { signInDemo } from './signInDemo';

/**
 * Reads just the markers drawn alone: a vehicle inside a count marker has no IMEI here, so the
 * list can be shorter than `shownVehicles`. Sorting makes comparisons independent of the order in
 * the DOM.
 */
const shownImeis = async (page: import('@playwright/test').Page) => (await drawnMarkers(page)).map((m) => m.imei).sort();
const imeis = (fleet: FleetRecord[]) => fleet.map((v) => String(v.imei)).sort();

test('a state button narrows the markers to its class and "Tümü" brings all back', async ({ page }) => {
  const fleet = await signInDemo(page);
  const moving = fleet.filter((v) => v.speed > 0);
  const off = fleet.filter((v) => v.speed === 0 && !v.ignition);
  // With an empty class the checks below would prove nothing, as `every` is true for an empty
  // list.
  expect(moving.length).toBeGreaterThan(0);
  expect(off.length).toBeGreaterThan(0);

  await page.getByTestId('state-filter-2').click();
  await expect.poll(() => shownVehicles(page)).toBe(moving.length);
  // Membership, not equality, since grouped vehicles are missing from `shownImeis`; the polled
  // total above covers their number.
  expect((await shownImeis(page)).every((imei) => imeis(moving).includes(imei))).toBe(true);
  await expect(page.getByTestId('state-filter-2')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('state-filter-0')).toHaveAttribute('aria-pressed', 'false');
  const label = page.getByTestId('state-filter-label-2');
  await expect(label).toHaveCSS('color', 'rgb(253, 92, 105)');
  await shot(page, 'tracking/bar');

  await page.getByTestId('state-filter-1').click();
  await expect.poll(() => shownVehicles(page)).toBe(off.length);
  expect((await shownImeis(page)).every((imei) => imeis(off).includes(imei))).toBe(true);
  await page.getByTestId('state-filter-0').click();
  await expect.poll(() => shownVehicles(page)).toBe(fleet.length);
});

test('a pick in the search modal shows only the picked vehicle and moves the camera to it', async ({ page }) => {
  const fleet = await signInDemo(page);
  await page.getByTestId('header-search').click();
  const modal = page.getByTestId('search-modal');
  await expect(modal).toBeVisible();
  const firstGroup = modal.locator('[data-testid^="search-group-"]').first();
  await expect(firstGroup).toBeVisible();
  await firstGroup.click();
  const rows = modal.locator('[data-testid^="search-row-"]');
  await expect(rows.nth(1)).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'tracking/search');
  // The test id of a row carries the vehicle's IMEI after the prefix, which is what the markers
  // are compared with later.
  const first = ((await rows.nth(0).getAttribute('data-testid')) ?? '').slice('search-row-'.length);
  const second = ((await rows.nth(1).getAttribute('data-testid')) ?? '').slice('search-row-'.length);
  await rows.nth(0).click();
  await rows.nth(1).click();
  // The third click takes the first pick back: the selection goes from first, to first and second,
  // to second alone.
  await rows.nth(0).click();
  await expect(rows.nth(0)).toHaveAttribute('aria-checked', 'false');
  await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('search-apply').click();
  await expect(modal).toBeHidden();

  await expect.poll(() => shownImeis(page)).toEqual([second]);
  const box = await mapBox(page);
  // Polled because the camera may still be moving: the distance in pixels from the marker's centre
  // to the map's centre must fall below 3.
  await expect
    .poll(async () => {
      const [marker] = await drawnMarkers(page);
      return Math.hypot(marker.x - (box.x + box.width / 2), marker.y - (box.y + box.height / 2));
    })
    .toBeLessThan(3);
  expect(first).not.toBe(second);

  // The pick emptied the pending class, so pressing the highlighted "Tümü" applies it again;
  // zoomed out, the whole fleet is in view once more.
  await page.getByTestId('state-filter-0').click();
  // Leaflet handles the zoom keys only while the map has the focus. The pause after each press
  // lets the zoom animation end, since a press during it would be lost.
  await page.locator('.leaflet-container').focus();
  for (let i = 0; i < 5; i += 1) {
    await page.keyboard.press('Minus');
    await page.waitForTimeout(300);
  }
  await expect.poll(() => shownVehicles(page)).toBe(fleet.length);
});

test('searching lists plates of every class by Turkish lower-casing; closing keeps the map as it was', async ({ page }) => {
  const fleet = await signInDemo(page);
  await page.getByTestId('state-filter-2').click();
  const moving = fleet.filter((v) => v.speed > 0);
  await expect.poll(() => shownVehicles(page)).toBe(moving.length);
  const shownBefore = await shownImeis(page);

  await page.getByTestId('header-search').click();
  const modal = page.getByTestId('search-modal');
  // Adds up the numbers in brackets in the group titles: "A (3)" and "B (2)" give 5, and a title
  // without a number adds 0.
  const countIn = async () => {
    const titles = await modal.locator('[data-testid^="search-group-"]').allTextContents();
    return titles.reduce((sum, title) => sum + Number(/\((\d+)\)/.exec(title)?.[1] ?? 0), 0);
  };
  // Before anything is typed the modal lists the chosen class; the typed text below searches the
  // whole fleet.
  await expect.poll(countIn).toBe(moving.length);

  const parked = fleet.find((v) => v.speed === 0) ?? fleet[0];
  const typed = parked.tag.slice(-4).replace(/i/g, 'İ');
  await page.getByTestId('search-input').fill(typed);
  // The two letters are replaced before `toLowerCase`, which would turn "I" into "i" and "İ" into
  // "i" plus a combining dot. So "Iİ" becomes "ıi".
  const lower = (text: string) => text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
  const found = fleet.filter((v) => lower(v.tag).includes(lower(typed)));
  await expect.poll(countIn).toBe(found.length);

  await page.getByTestId('search-close').click();
  await expect(modal).toBeHidden();
  await expect.poll(() => shownVehicles(page)).toBe(moving.length);
  expect(await shownImeis(page)).toEqual(shownBefore);
});

test('the state counts follow the pushed positions and match what each button then shows', async ({ page, quiet }) => {
  const fleet = await signInDemo(page);
  // The engine must be off, so that the push below takes the vehicle out of class 1 and not out of
  // the idling class 3.
  const parked = fleet.find((v) => v.speed === 0 && !v.ignition);
  const moving = fleet.filter((v) => v.speed > 0);
  if (!parked || moving.length === 0) throw new Error('the demo fleet has no parked or no moving vehicle');
  // A label without a number gives NaN, which equals no expected count, so a poll on it keeps
  // trying.
  const count = async (state: number) =>
    Number(/\((\d+)\)/.exec((await page.getByTestId(`state-filter-label-${state}`).textContent()) ?? '')?.[1]);
  await expect.poll(() => count(2)).toBe(moving.length);

  // A parked vehicle sets off: one more moving, one fewer with the engine off.
  pushUpdate(quiet, 7, parked, { R13: 40, R14: parked.latitude + 0.001, R15: parked.longitude, R16: 0 });
  await expect.poll(() => count(2)).toBe(moving.length + 1);
  await expect.poll(() => count(1)).toBe(fleet.filter((v) => v.speed === 0 && !v.ignition).length - 1);
  // The label is read after each click and compared with the vehicles then on the map. Ending with
  // 0 brings the whole fleet back.
  for (const state of [2, 1, 3, 0]) {
    await page.getByTestId(`state-filter-${state}`).click();
    const label = await count(state);
    await expect.poll(() => shownVehicles(page), `state ${state}`).toBe(label);
  }
  // The push changed a vehicle's class, not the size of the fleet.
  expect(await count(0)).toBe(fleet.length);
});
