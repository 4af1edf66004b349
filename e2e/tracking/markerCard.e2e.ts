/*
 * Checks the card that a tapped vehicle marker opens and the way a pushed position changes its
 * marker. The records returned by signInDemo serve as expected values: a test picks a vehicle that
 * is drawn on its own, acts on it and compares the page with its record. Vehicles inside count
 * markers have no marker to tap, which is why alone or loneliest chooses first. Pushes go through
 * the quiet server, whose simulator is off, so markers hold still between them.
 */
import type { Page } from '@playwright/test';

import { shot } from '../fixtures';
import { expect, pushUpdate, quietTest as test } from './backends';
import { drawnMarkers, mapBox, type FleetRecord } from './liveMapPage';
import { signInDemo } from './signInDemo';

/**
 * pushUpdate reaches only connections whose key equals this id, so it has to be the company the
 * demo customer is signed in to.
 */
const DEMO_COMPANY = 7;

/** The fleet's vehicles whose markers are drawn on their own (not inside a count marker), in fleet order. */
async function alone(page: Page, fleet: FleetRecord[]): Promise<FleetRecord[]> {
  const drawn = new Set((await drawnMarkers(page)).map((marker) => marker.imei));
  const found = fleet.filter((vehicle) => drawn.has(vehicle.imei));
  // Callers index the result up to 3, so a shorter list fails here and not later on an undefined
  // vehicle.
  expect(found.length).toBeGreaterThan(3);
  return found;
}

/**
 * The lone vehicle farthest from every other marker, among those well inside the map: a push that
 * moves it a few pixels must leave it on its own, whatever the fleet's positions at this hour.
 */
async function loneliest(page: Page, fleet: FleetRecord[]): Promise<FleetRecord> {
  const box = await mapBox(page);
  const markers = await drawnMarkers(page);
  // Count markers are obstacles too, since a lone marker that comes near one could be merged into
  // it. Only their centres are needed.
  const groups = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="vehicle-group"]')].map((element) => {
      const r = element.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }),
  );
  // For a map 390 px wide at x 0, x must lie between 60 and 330, so a small push can't carry the
  // marker out of view.
  const inside = (m: { x: number; y: number }) =>
    m.x > box.x + 60 && m.x < box.x + box.width - 60 && m.y > box.y + 60 && m.y < box.y + box.height - 60;
  // The distance to the nearest neighbour: for a marker at (100, 100) with others at (130, 140)
  // and (100, 180) it is min(50, 80) = 50. The marker itself is left out, or the result would
  // always be 0.
  const room = (m: (typeof markers)[number]) =>
    Math.min(...[...markers.filter((o) => o.imei !== m.imei), ...groups].map((o) => Math.hypot(o.x - m.x, o.y - m.y)));
  const best = markers.filter(inside).sort((a, b) => room(b) - room(a))[0];
  // Lone markers merge within 30 px; the pushes below move the vehicle some 3 px.
  expect(best && room(best)).toBeGreaterThan(36);
  const vehicle = fleet.find((v) => v.imei === best.imei);
  if (!vehicle) throw new Error(`no fleet record for ${best.imei}`);
  return vehicle;
}

test('a tap opens the card with plate, speed, time and the address from the server; it closes after 9 s', async ({ page }) => {
  const vehicle = (await alone(page, await signInDemo(page)))[3];
  // Listening starts before the tap, as a quick answer could otherwise be missed.
  const addressAnswer = page.waitForResponse((r) => r.url().includes('/api/Address/GetAdress'));
  await page.getByTestId(`vehicle-marker-${vehicle.imei}`).dispatchEvent('click');
  const opened = Date.now();
  const card = page.getByTestId('marker-card');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('marker-card-plate')).toHaveText(vehicle.tag);
  await expect(page.getByTestId('marker-card-speed')).toHaveText(`${vehicle.speed} km/h`);
  const t = vehicle.deviceDateTime;
  // The time is cut out of the record's text without a Date, so no time zone can shift it:
  // 2026-12-23T10:05:11 becomes 23/12/2026 10:05:11.
  await expect(page.getByTestId('marker-card-time')).toHaveText(`${t.slice(8, 10)}/${t.slice(5, 7)}/${t.slice(0, 4)} ${t.slice(11, 19)}`);

  const address = await addressAnswer;
  const asked = new URL(address.url());
  expect(asked.searchParams.get('lon')).toBe(String(vehicle.longitude));
  expect(asked.searchParams.get('lat')).toBe(String(vehicle.latitude));
  const text = ((await address.json()) as { data: string }).data;
  expect(text.length).toBeGreaterThan(0);
  await expect(page.getByTestId('marker-card-address')).toHaveText(text);
  const colour = await page.getByTestId('marker-card-active').evaluate((e) => getComputedStyle(e).backgroundColor);
  expect(colour).toBe(vehicle.vehicleActive ? 'rgb(0, 153, 109)' : 'rgb(30, 31, 32)');
  await page.waitForTimeout(600);
  await shot(page, 'tracking/card');

  await expect(card).toBeHidden({ timeout: 11_000 });
  // The timeout above only limits how late the card may close; this lower bound catches one that
  // closes too early.
  expect(Date.now() - opened).toBeGreaterThan(8_000);
});

test("a card gets its full time from its own tap, whatever an earlier tap's timer", async ({ page }) => {
  const fleet = await alone(page, await signInDemo(page));
  await page.getByTestId(`vehicle-marker-${fleet[0].imei}`).dispatchEvent('click');
  const first = Date.now();
  await expect(page.getByTestId('marker-card')).toBeVisible();
  await page.waitForTimeout(2_000);
  // Closes the first card by hand while about 7 of its 9 s are left, so a timer that isn't
  // cancelled would still be running when the second card opens.
  await page.getByTestId('marker-card-backdrop').click({ position: { x: 195, y: 100 } });
  await expect(page.getByTestId('marker-card')).toBeHidden();
  await page.waitForTimeout(1_000);
  await page.getByTestId(`vehicle-marker-${fleet[1].imei}`).dispatchEvent('click');
  const second = Date.now();
  await expect(page.getByTestId('marker-card-plate')).toHaveText(fleet[1].tag);
  // The first tap's 9 s have run out; the second card still has its own.
  await page.waitForTimeout(Math.max(0, first + 10_000 - Date.now()));
  // About 10 s after the first tap the second card is some 7 s old, so a leftover first timer
  // would already have closed it.
  await expect(page.getByTestId('marker-card')).toBeVisible();
  await expect(page.getByTestId('marker-card')).toBeHidden({ timeout: 8_000 });
  expect(Date.now() - second).toBeGreaterThan(8_500);
});

test('a pushed update moves and turns its marker and recolours it by the whole-number speed', async ({ page, quiet }) => {
  const fleet = await alone(page, await signInDemo(page));
  const vehicle = await loneliest(page, fleet);
  const others = (await drawnMarkers(page)).filter((m) => m.imei !== vehicle.imei);
  // Speed, angle and expected colour. 130 and 131 lie on either side of the colour limit; 0.7 must
  // be treated as 0, so neither rounding up to 1 nor a test for "above 0" would pass.
  const cases: [number, number, string][] = [
    [130, 90, '#00996D'],
    [131, 180, '#FD5C69'],
    [0.7, 270, '#1E1F20'],
  ];
  for (const [speed, angle, colour] of cases) {
    // Each offset starts from the signed-in record, so the moves don't add up: 130 gives 0.013,
    // 131 gives 0.0131 and 0.7 gives 0.00007. The differing latitudes keep a case from matching
    // the marker left by the one before.
    const latitude = vehicle.latitude + speed / 10_000;
    const longitude = vehicle.longitude + 0.002;
    pushUpdate(quiet, DEMO_COMPANY, vehicle, { R13: speed, R14: latitude, R15: longitude, R16: angle });
    await expect
      .poll(async () => (await drawnMarkers(page)).find((m) => m.imei === vehicle.imei))
      .toMatchObject({ latitude, longitude, angle, color: colour, fill: colour, transform: `rotate(${angle}deg)` });
  }
  const after = new Map((await drawnMarkers(page)).map((m) => [m.imei, m]));
  // The whole record of each other marker is compared, so a push that moved, turned or recoloured
  // a neighbour would fail here.
  for (const other of others) expect(after.get(other.imei)).toEqual(other);
});
