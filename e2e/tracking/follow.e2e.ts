import type { Page } from '@playwright/test';

import { shot } from '../fixtures';
import { expect, pushUpdate, quietTest as test } from './backends';
import { drawnMarkers, mapBox, markerOf, type FleetRecord } from './liveMapPage';
import { signInDemo } from './signInDemo';

const DEMO_COMPANY = 7;

/** How far, in pixels, the vehicle's marker lies from the middle of the map. */
async function offCentre(page: Page, imei: string): Promise<number> {
  const box = await mapBox(page);
  const marker = await markerOf(page, imei);
  if (!marker) return Number.POSITIVE_INFINITY;
  return Math.hypot(marker.x - (box.x + box.width / 2), marker.y - (box.y + box.height / 2));
}

/** Where the camera stands: Leaflet pans the map pane by its transform, so any camera move changes it. */
const camera = (page: Page) => page.evaluate(() => document.querySelector<HTMLElement>('.leaflet-map-pane')?.style.transform ?? '');

/** The camera once it has come to rest (a drag's glide, a zoom's animation): unchanged over 300 ms. */
async function restingCamera(page: Page): Promise<string> {
  let last = await camera(page);
  await expect
    .poll(
      async () => {
        const now = await camera(page);
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [300] },
    )
    .toBe(true);
  return last;
}

// The banner's state names, written out here so that a slip in the app's classes shows.
const stateName = (speed: number, ignition: boolean) => (speed > 0 ? 'Hareketli' : ignition ? 'Rölanti' : 'Kapalı');

/**
 * The vehicle drawn alone that lies farthest from the fleet's middle, and a step of `size` degrees
 * further out: pushed along it, the vehicle never meets another marker and stays drawn alone.
 */
async function outermost(page: Page, fleet: FleetRecord[], size: number) {
  const drawn = new Set((await drawnMarkers(page)).map((marker) => marker.imei));
  const middle = {
    latitude: fleet.reduce((sum, v) => sum + v.latitude, 0) / fleet.length,
    longitude: fleet.reduce((sum, v) => sum + v.longitude, 0) / fleet.length,
  };
  const distance = (v: FleetRecord) => Math.hypot(v.latitude - middle.latitude, v.longitude - middle.longitude);
  const vehicle = fleet.filter((v) => drawn.has(v.imei)).sort((a, b) => distance(b) - distance(a))[0];
  if (!vehicle) throw new Error('no vehicle drawn on its own');
  const out = distance(vehicle);
  return {
    vehicle,
    step: {
      latitude: ((vehicle.latitude - middle.latitude) / out) * size,
      longitude: ((vehicle.longitude - middle.longitude) / out) * size,
    },
  };
}

test('"Takip et" keeps the pushed vehicle in the middle, tells its state change, and a drag ends it', async ({ page, quiet }) => {
  const { vehicle, step } = await outermost(page, await signInDemo(page), 0.01);
  let latitude = vehicle.latitude + step.latitude;
  let longitude = vehicle.longitude + step.longitude;
  const next = () => {
    latitude += step.latitude;
    longitude += step.longitude;
  };

  // off by default: a push moves the marker, not the camera
  const away = { R13: 20, R14: latitude, R15: longitude, R16: 45 };
  const still = await camera(page);
  pushUpdate(quiet, DEMO_COMPANY, vehicle, away);
  await expect.poll(async () => (await markerOf(page, vehicle.imei))?.latitude).toBe(away.R14);
  await page.waitForTimeout(500);
  expect(await camera(page)).toBe(still);
  await expect(page.getByTestId('follow-banner')).toHaveCount(0);

  await page.getByTestId(`vehicle-marker-${vehicle.imei}`).dispatchEvent('click');
  await page.getByRole('button', { name: 'Takip et' }).click();
  await expect(page.getByTestId('marker-card')).toBeHidden();
  await expect(page.getByTestId('follow-banner-title')).toHaveText(`${vehicle.tag} takip ediliyor`);
  await expect(page.getByTestId('follow-banner-state')).toHaveText('Hareketli · 20 km/h');
  await expect.poll(() => offCentre(page, vehicle.imei)).toBeLessThan(2);

  for (const [speed, text] of [
    [55, 'Hareketli · 55 km/h'],
    [0, `Hareketli → ${stateName(0, vehicle.ignition)} · 0 km/h`],
  ] as const) {
    next();
    pushUpdate(quiet, DEMO_COMPANY, vehicle, { R13: speed, R14: latitude, R15: longitude, R16: 0 });
    await expect.poll(async () => (await markerOf(page, vehicle.imei))?.latitude).toBe(latitude);
    await expect.poll(() => offCentre(page, vehicle.imei)).toBeLessThan(2);
    await expect(page.getByTestId('follow-banner-state')).toHaveText(text);
  }
  await shot(page, 'tracking/follow-phone');

  // a wider window: the next position centres the vehicle in the wider map (a resize alone does not)
  await page.setViewportSize({ width: 1366, height: 768 });
  // the desktop layout is in place: the drawer stands beside the map
  await expect.poll(async () => ((box) => box.x > 0 && box.x + box.width === 1366)(await mapBox(page))).toBe(true);
  next();
  pushUpdate(quiet, DEMO_COMPANY, vehicle, { R13: 30, R14: latitude, R15: longitude, R16: 0 });
  await expect.poll(async () => (await markerOf(page, vehicle.imei))?.latitude).toBe(latitude);
  await expect.poll(() => offCentre(page, vehicle.imei)).toBeLessThan(2);
  await expect(page.getByTestId('follow-banner-state')).toHaveText(`${stateName(0, vehicle.ignition)} → Hareketli · 30 km/h`);
  await shot(page, 'tracking/follow-desktop');

  // a drag by hand ends following: the banner goes and the next position leaves the camera where it is
  const box = await mapBox(page);
  await page.mouse.move(box.x + box.width / 2 - 200, box.y + box.height / 2 + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 320, box.y + box.height / 2 - 20, { steps: 8 });
  // The hand rests before letting go: a drag released while moving glides on (Leaflet's inertia).
  await page.waitForTimeout(150);
  await page.mouse.up();
  await expect(page.getByTestId('follow-banner')).toHaveCount(0);
  expect(await offCentre(page, vehicle.imei)).toBeGreaterThan(100);
  const dragged = await restingCamera(page);
  next();
  pushUpdate(quiet, DEMO_COMPANY, vehicle, { R13: 30, R14: latitude, R15: longitude, R16: 0 });
  await expect.poll(async () => (await markerOf(page, vehicle.imei))?.latitude).toBe(latitude);
  await page.waitForTimeout(500);
  expect(await camera(page)).toBe(dragged);
  expect(await offCentre(page, vehicle.imei)).toBeGreaterThan(100);
});

test('the stop button ends following; a wheel zoom after a new start ends it too', async ({ page, quiet }) => {
  const { vehicle } = await outermost(page, await signInDemo(page), 0);
  const follow = async () => {
    await page.getByTestId(`vehicle-marker-${vehicle.imei}`).dispatchEvent('click');
    await page.getByTestId('marker-card-follow').click();
    await expect(page.getByTestId('follow-banner')).toBeVisible();
    await expect.poll(() => offCentre(page, vehicle.imei)).toBeLessThan(2);
  };
  await follow();
  await page.getByRole('button', { name: 'Takibi bırak' }).click();
  await expect(page.getByTestId('follow-banner')).toHaveCount(0);

  await follow();
  const box = await mapBox(page);
  await page.mouse.move(box.x + 40, box.y + box.height - 80);
  await page.mouse.wheel(0, -300);
  await expect(page.getByTestId('follow-banner')).toHaveCount(0);
  const zoomed = await restingCamera(page);
  pushUpdate(quiet, DEMO_COMPANY, vehicle, { R13: 10, R14: vehicle.latitude + 0.001, R15: vehicle.longitude, R16: 0 });
  await page.waitForTimeout(500);
  expect(await camera(page)).toBe(zoomed);
  await expect(page.getByTestId('follow-banner')).toHaveCount(0);
});
