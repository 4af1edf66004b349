/*
 * Taps rows of the event lists and checks the map that opens against the same rows of the server's
 * answer. `openList` hands over those rows, `expectMapAt` compares the map's label and the car's
 * place with one of them, and `closeMap` returns to the list. All tests share one vehicle and one
 * period, picked before they run. The last test alters the answer on its way to the page to get
 * positions that cannot be read.
 */
import type { Page } from '@playwright/test';

import { expect, shot, test } from '../fixtures';
import { settled } from '../session/helpers';
import { busyVehicle, choosePeriod, chooseVehicle, daysAgo, openReports, runReport, shownAlert, type PickerVehicle } from './reportPage';

// A row of each event list opens the map centred on the row's position with the car there;
// the map type chosen stays while the list lives; a row without a readable position opens none.

const START = daysAgo(28);
/**
 * Both ends count, so the period is 28 whole days and leaves today out.
 */
const END = daysAgo(1);

let vehicle: PickerVehicle;
// Finding the vehicle asks three reports for each active vehicle, so it is done ahead of the tests
// and not in each of them.
test.beforeAll(async ({ backend }) => {
  vehicle = await busyVehicle(backend.url, START, END);
});

/**
 * The rows come back in the answer's order, and the tests rely on row n on screen being entry n
 * here.
 */
async function openList(page: Page, reportType: number) {
  const answer = await runReport(page, reportType);
  await settled(page, 'report-result-close');
  return answer.data as { lat: number | string; lon: number | string }[];
}

/** Waits for the map to settle and says how far the car stands from the middle of the map, in pixels. */
async function carOffCentre(page: Page): Promise<number> {
  // `boundingBox` measures once and does not wait, so a map still moving would give a wrong
  // distance.
  await settled(page, 'report-map-car');
  const map = await page.getByTestId('report-map-view').boundingBox();
  const car = await page.getByTestId('report-map-car').boundingBox();
  if (!map || !car) throw new Error('the map or the car is not drawn');
  // The distance runs between the two centres: a car 3 pixels right and 4 below is 5 away, too far
  // for the limit of 3 in `expectMapAt`.
  return Math.hypot(car.x + car.width / 2 - (map.x + map.width / 2), car.y + car.height / 2 - (map.y + map.height / 2));
}

async function expectMapAt(page: Page, row: { lat: number | string; lon: number | string }): Promise<void> {
  await expect(page.getByTestId('report-map')).toBeVisible();
  // `Number` brings both forms to one label: the text '41.50' and the number 41.5 both read 41.5.
  await expect(page.getByTestId('report-map-view')).toHaveAttribute('aria-label', `Konum ${Number(row.lat)}, ${Number(row.lon)}`);
  expect(await carOffCentre(page)).toBeLessThan(3);
}

async function closeMap(page: Page): Promise<void> {
  await page.getByTestId('report-map-close').click();
  await expect(page.getByTestId('report-map')).toBeHidden();
}

test('a row of each event list opens the map at its position, with lat and lon as numbers or as texts', async ({ page }) => {
  await openReports(page);
  await choosePeriod(page, START, END);
  await chooseVehicle(page, vehicle);
  for (const type of [200, 201, 203, 206]) {
    const rows = await openList(page, type);
    // Types 203 and 206 send coordinates as texts, the other two as numbers; this makes sure both
    // forms are really exercised.
    expect(typeof rows[0].lat).toBe(type === 203 || type === 206 ? 'string' : 'number');
    await page.getByTestId('report-row').nth(1).click();
    await expectMapAt(page, rows[1]);
    if (type === 200) await shot(page, 'reports/map');
    await closeMap(page);
    await page.getByTestId('report-result-close').click();
  }
});

test('the hybrid map stays across closing and the next row; the same row opens twice; a new list starts standard', async ({ page }) => {
  await openReports(page);
  await choosePeriod(page, START, END);
  await chooseVehicle(page, vehicle);
  const rows = await openList(page, 200);
  const mapType = page.locator('[data-testid="report-map-view"] [data-map-type]');
  await page.getByTestId('report-row').first().click();
  await expect(mapType).toHaveAttribute('data-map-type', 'standard');
  await page.getByTestId('report-map-type').click();
  await expect(mapType).toHaveAttribute('data-map-type', 'hybrid');
  await closeMap(page);
  // Tapping the very row that was just closed must open the map again, even though the chosen row
  // has not changed.
  await page.getByTestId('report-row').first().click();
  await expectMapAt(page, rows[0]);
  await closeMap(page);
  await page.getByTestId('report-row').nth(2).click();
  await expectMapAt(page, rows[2]);
  await expect(mapType).toHaveAttribute('data-map-type', 'hybrid');
  await closeMap(page);
  await page.getByTestId('report-result-close').click();
  // The same report is asked for again, because it is a new list, not a new report type, that
  // brings the standard map back.
  await openList(page, 200);
  await page.getByTestId('report-row').first().click();
  await expect(mapType).toHaveAttribute('data-map-type', 'standard');
});

test('a row whose position is missing or unreadable tells so and opens no map', async ({ page }) => {
  // The route has to be in place before the report is requested. The real answer is fetched and
  // two rows are spoiled, while the third stays intact for the check at the end.
  await page.route('**/api/AlarmSend/GetAlarms', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown>[] };
    // Null needs its own case, since `Number(null)` is 0, a valid-looking coordinate, while 'yok'
    // becomes NaN.
    body.data[0] = { ...body.data[0], lat: null };
    body.data[1] = { ...body.data[1], lon: 'yok' };
    await route.fulfill({ response, json: body });
  });
  await openReports(page);
  await choosePeriod(page, START, END);
  await chooseVehicle(page, vehicle);
  const rows = await openList(page, 203);
  for (const i of [0, 1]) {
    await page.getByTestId('report-row').nth(i).click();
    expect(await shownAlert(page)).toEqual(['Konum Bulunamadı', 'Bu kaydın konumu okunamadı.']);
    await page.getByTestId('alert-button-Tamam').click();
    await expect(page.getByTestId('report-map')).toHaveCount(0);
  }
  await page.getByTestId('report-row').nth(2).click();
  await expectMapAt(page, rows[2]);
});
