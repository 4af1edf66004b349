import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import { expect, shot, signIn, test } from '../fixtures';
import {
  choosePeriod as chooseHistoryPeriod,
  chooseVehicle as chooseHistoryVehicle,
  openHistory,
  vehiclesFor,
  workdayPeriod,
} from '../history/historyPage';
import { busyVehicle, choosePeriod, chooseVehicle, daysAgo, openReports, runReport } from '../reports/reportPage';
import { settled } from '../session/helpers';
import { stayOffline } from '../tracking/liveMapPage';
import { signInDemo } from '../tracking/signInDemo';

// With the tile hosts out of reach every map draws the app's own base map: land, sea, borders and
// place names; the failed tiles leave it visible and a quiet note says the map is offline. Tiles
// that arrive later draw over it and take the note away.

const SEA = 'rgb(170, 211, 223)';
const KADIKOY = { latitude: 40.99, longitude: 29.029 };

interface BaseMapState {
  /** The base map's layers with something drawn in view: neighbours, turkey, provinces, borders. */
  drawn: string[];
  labels: string[];
  districts: number;
  background: string;
  /** Tile images the browser shows (loaded ones); failed ones stay hidden. */
  shownTiles: number;
  /** Shown tiles that have faded in fully, hiding the base map under them. */
  opaqueTiles: number;
  failedTiles: number;
}

function baseMapState(page: Page, testID?: string): Promise<BaseMapState> {
  return page.evaluate((id) => {
    const scope = id ? document.querySelector(`[data-testid="${id}"]`) : document;
    const map = scope?.querySelector<HTMLElement>('.leaflet-container');
    if (!map) throw new Error('no map');
    const tiles = [...map.querySelectorAll<HTMLImageElement>('.leaflet-tile-pane img')];
    const shown = tiles.filter((tile) => getComputedStyle(tile).visibility !== 'hidden');
    return {
      drawn: [
        ...new Set(
          [...map.querySelectorAll('.leaflet-zvBaseMap-pane path')]
            .filter((path) => (path.getAttribute('d') ?? '').length > 20)
            .map((path) => [...path.classList].find((name) => name.startsWith('zv-base-'))?.slice('zv-base-'.length) ?? ''),
        ),
      ].sort(),
      labels: [...map.querySelectorAll('.zv-base-label')].map((label) => label.textContent ?? ''),
      districts: map.querySelectorAll('.zv-base-district').length,
      background: getComputedStyle(map).backgroundColor,
      shownTiles: shown.length,
      opaqueTiles: shown.filter((tile) => getComputedStyle(tile).opacity === '1').length,
      failedTiles: tiles.filter((tile) => tile.complete && tile.naturalWidth === 0).length,
    };
  }, testID);
}

/**
 * Waits until the camera rests and the base map has drawn at least the given layers, its labels
 * placed for the view, with no tile shown over it.
 */
async function expectBaseMap(page: Page, layers: string[], testID?: string): Promise<BaseMapState> {
  // While the camera moves, Leaflet scales the drawn shapes; they are drawn anew for the view once it ends.
  await page.waitForFunction(() => {
    const scales = [...document.querySelectorAll<SVGElement>('.leaflet-zvBaseMap-pane svg')].map((svg) =>
      Number(/scale\(([^)]+)\)/.exec(svg.style.transform)?.[1] ?? 1),
    );
    return (
      document.querySelector('.leaflet-zoom-anim') === null && scales.length > 0 && scales.every((scale) => Math.abs(scale - 1) < 1e-3)
    );
  });
  await expect.poll(async () => (await baseMapState(page, testID)).drawn).toEqual(expect.arrayContaining(layers));
  const state = await baseMapState(page, testID);
  expect(state).toMatchObject({ background: SEA, shownTiles: 0 });
  return state;
}

test('the live map draws its own base map without tiles, at the country, city and district views', async ({ page, context, errors }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(KADIKOY);
  // The base map comes in a bundle of its own, asked for once a map is made, not by the sign-in screen.
  const bundles: string[] = [];
  page.on('request', (request) => {
    if (/\/baseMapLayer-[^/]*\.js$/.test(new URL(request.url()).pathname)) bundles.push(request.url());
  });
  await stayOffline(page);
  await page.goto('/');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  expect(bundles).toEqual([]);
  await signIn(page, 'demo', 'demo');
  await expect(page.getByTestId('vehicle-group').first()).toBeVisible();
  const note = page.getByTestId('map-offline-note');
  await expect(note).toHaveText('Çevrim dışı harita');
  await expect(note).toHaveAttribute('role', 'status');

  // The country view: the first one, all of Turkey.
  const country = await expectBaseMap(page, ['borders', 'neighbours', 'provinces', 'turkey']);
  expect(country.failedTiles).toBeGreaterThan(0);
  expect(country.labels).toEqual(expect.arrayContaining(['Ankara', 'İstanbul', 'İzmir']));
  expect(country.labels.every((name) => !/[qwx]/i.test(name))).toBe(true);
  await shot(page, 'basemap/live-country');
  expect(bundles).toHaveLength(1);

  // The district view: the locate button flies to Kadıköy.
  await page.getByTestId('locate-button').click();
  await page.locator('.leaflet-container').focus();
  await expect.poll(async () => (await baseMapState(page)).districts).toBeGreaterThan(0);
  await expectBaseMap(page, ['turkey']);
  await shot(page, 'basemap/live-district');

  // The city view: three steps out from there.
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('Minus');
  await page.waitForFunction(() => document.querySelector('.leaflet-zoom-anim') === null);
  await expect.poll(async () => (await baseMapState(page)).labels).toEqual(expect.arrayContaining(['İstanbul', 'Üsküdar']));
  await expectBaseMap(page, ['turkey']);
  await shot(page, 'basemap/live-city');

  // The imagery map type has no tiles either: the same base map stays under it.
  await page.getByTestId('map-type-button').click();
  await expect(page.locator('[data-map-type]')).toHaveAttribute('data-map-type', 'hybrid');
  await expectBaseMap(page, ['turkey']);
  await expect(note).toBeVisible();
  expect(errors.filter((error) => error.startsWith('pageerror'))).toEqual([]);
});

test('tiles that arrive draw over the base map and take the offline note away', async ({ page }) => {
  await signInDemo(page);
  await expect(page.getByTestId('map-offline-note')).toBeVisible();
  const tile = readFileSync(path.resolve(__dirname, '..', '..', 'assets', 'native', 'icon.png'));
  // The tile hosts answer from now on (the route added last is asked first).
  await page.route(/\/\d+\/\d+\/\d+(\.png)?$/, (route) => route.fulfill({ contentType: 'image/png', body: tile }));
  await page.locator('.leaflet-container').focus();
  await page.keyboard.press('Minus');
  await expect(page.getByTestId('map-offline-note')).toBeHidden();
  await expect
    .poll(async () => {
      const { shownTiles, opaqueTiles } = await baseMapState(page);
      return shownTiles > 0 && opaqueTiles === shownTiles;
    })
    .toBe(true);
  expect((await baseMapState(page)).drawn).toContain('turkey');
  await shot(page, 'basemap/tiles-over');
});

test('the history route stands on the base map', async ({ page, backend }) => {
  const { from, to } = workdayPeriod();
  const { moving } = await vehiclesFor(backend.url, from, to, 500, 20_000);
  await openHistory(page);
  await chooseHistoryVehicle(page, moving);
  await chooseHistoryPeriod(page, from, to);
  await page.getByTestId('date-sheet-ok').click();
  await expect(page.getByTestId('history-route')).toBeVisible();
  await settled(page, 'history-finish-flag');
  await expectBaseMap(page, ['provinces', 'turkey'], 'history-screen');
  await shot(page, 'basemap/history-route');
});

test('the report location map stands on the base map', async ({ page, backend }) => {
  const start = daysAgo(28);
  const end = daysAgo(1);
  const vehicle = await busyVehicle(backend.url, start, end);
  await openReports(page);
  await choosePeriod(page, start, end);
  await chooseVehicle(page, vehicle);
  await runReport(page, 200);
  await settled(page, 'report-result-close');
  await page.getByTestId('report-row').nth(1).click();
  await expect(page.getByTestId('report-map')).toBeVisible();
  await settled(page, 'report-map-car');
  await expectBaseMap(page, ['turkey'], 'report-map');
  await expect(page.getByTestId('report-map').locator('[data-base-map="drawn"]')).toBeVisible();
  await shot(page, 'basemap/report-map');
});
