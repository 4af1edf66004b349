/*
 * Checks the fleet summary on screen against totals the test adds up itself. Ten vehicles of one
 * group are fetched over the API, and their report rows are summed by `vehicleID` into one map.
 * The same vehicles and the same seven days are then chosen in the page, whose cells, totals and
 * average must agree with that map. Row order and the history request behind a row come last. The
 * dates in the request body, the period chosen in the page and the fixed clock belong together, so
 * moving one means moving the others.
 */
import type { Page } from '@playwright/test';

import { signIn as apiSignIn, call, dataOf } from '../../server/testing/api';
import { workdayMorning } from '../clocks';
import { expect, testOn } from '../fixtures';
import { choosePeriod, openReports, type PickerVehicle } from './reportPage';

// The fleet summary of ten vehicles over the seven days before a working Wednesday, 23 December
// 2026, against figures worked out here from the three reports' answers.

const test = testOn(() => workdayMorning());
/**
 * Months count from zero, so 11 is December. The value is midnight UTC because `choosePeriod`
 * reads days through the UTC getters.
 */
const day = (d: number) => new Date(Date.UTC(2026, 11, d));

interface Expected {
  km: number;
  seconds: number;
  stops: number;
  /**
   * Stays null for a vehicle without a speed alarm, which the summary shows as '-' and not as 0.
   */
  topSpeed: number | null;
  alarms: number;
}

type Rows = { vehicleID: number } & Record<string, unknown>;

/**
 * Hours are not wrapped at 24: 3725 gives 01:02:05 and 90000 gives 25:00:00. It expects whole
 * seconds.
 */
const hms = (s: number) => [Math.floor(s / 3600), Math.floor(s / 60) % 60, s % 60].map((n) => String(n).padStart(2, '0')).join(':');

/** Each vehicle's figures, summed here from the answers of the general, trip and speed reports. */
async function expectedFigures(url: string, ids: number[]): Promise<Map<number, Expected>> {
  const token = await apiSignIn(url, 'demo', 'demo');
  const ask = async (path: string, reportType: number) =>
    dataOf<Rows[]>(
      await call(url, 'POST', path, {
        token,
        body: { start: '2026-12-16T00:00:00.000Z', end: '2026-12-22T23:59:00.000Z', vehiclesIds: ids, reportType },
      }),
    );
  // Each requested vehicle starts with zeros, so one without any rows is still compared with the
  // screen.
  const figures = new Map<number, Expected>(ids.map((id) => [id, { km: 0, seconds: 0, stops: 0, topSpeed: null, alarms: 0 }]));
  // The cast relies on the server answering for the requested ids alone; a row of another vehicle
  // would throw here.
  const of = (r: Rows) => figures.get(r.vehicleID) as Expected;
  for (const r of await ask('/Reports/GetBaseReport', 100)) of(r).km += Number(r.dayTotalKm);
  for (const r of await ask('/Reports/GetBaseReport', 101)) {
    for (const trip of (r.dayExpenditionDtos as { expenditionTotalTime: string }[] | null) ?? []) {
      // A trip of '01:02:05' adds 3600 + 120 + 5 = 3725 seconds.
      const [h, m, s] = trip.expenditionTotalTime.split(':').map(Number);
      of(r).seconds += h * 3600 + m * 60 + s;
      of(r).stops++;
    }
  }
  for (const r of await ask('/AlarmSend/GetAlarms', 200)) {
    of(r).alarms++;
    of(r).topSpeed = Math.max(of(r).topSpeed ?? 0, Number(r.speed));
  }
  return figures;
}

/** The first ten vehicles of the biggest group, in the picker's order. */
async function tenVehicles(url: string): Promise<PickerVehicle[]> {
  const token = await apiSignIn(url, 'demo', 'demo');
  const fleet = dataOf<PickerVehicle[]>(await call(url, 'GET', '/Users/GetUserByIDNotGroupDeviceMoveAsyncAdress', { token }));
  const groups = new Map<string | null, PickerVehicle[]>();
  for (const v of fleet) groups.set(v.groupName, [...(groups.get(v.groupName) ?? []), v]);
  // The sort is stable, so of two equally big groups the one met first in the fleet wins.
  const [group] = [...groups.values()].sort((a, b) => b.length - a.length);
  // Ten is also fixed in the picker's count text and in the divisor of the average, so a smaller
  // group must stop the test here.
  expect(group.length).toBeGreaterThanOrEqual(10);
  return group.slice(0, 10);
}

async function checkVehicles(page: Page, vehicles: PickerVehicle[]): Promise<void> {
  await page.getByTestId('report-vehicle-line').click();
  await page.getByTestId(`vehicle-picker-section-${vehicles[0].groupName ?? 'Grupsuz'}`).click();
  for (const v of vehicles) await page.getByTestId(`report-vehicle-check-${v.vehicleID}`).click();
  await expect(page.getByTestId('vehicle-picker-count')).toHaveText('10 araç seçildi');
  await page.getByTestId('vehicle-picker-close').click();
}

test('the summary of ten vehicles over seven days has the figures of the reports, sorts by a heading and opens a history', async ({
  page,
  backend,
}) => {
  const vehicles = await tenVehicles(backend.url);
  const expected = await expectedFigures(
    backend.url,
    vehicles.map((v) => v.vehicleID),
  );
  // Without one vehicle having distance, trips and alarms at once, the comparison could pass on
  // zeros and dashes.
  expect([...expected.values()].some((e) => e.km > 0 && e.stops > 0 && e.alarms > 0)).toBe(true);
  await openReports(page);
  await checkVehicles(page, vehicles);
  await choosePeriod(page, day(16), day(22));
  await page.getByTestId('report-type-900').click();
  await expect(page.getByTestId('fleet-summary')).toBeVisible();
  await expect(page.getByTestId('report-result-title')).toHaveText('Filo Özeti');

  for (const [id, e] of expected) {
    // The keys stand in the same order as `texts` below, as the two are paired by index.
    const cells = ['km', 'drivingSeconds', 'stops', 'topSpeed', 'speedAlarms'].map((key) => page.getByTestId(`summary-${id}-${key}`));
    // Rounding removes the noise of adding fractions: 0.1 + 0.2 becomes 0.3 and not
    // 0.30000000000000004.
    const km = Math.round(e.km * 100) / 100;
    const texts = [String(km), hms(e.seconds), String(e.stops), e.topSpeed === null ? '-' : String(e.topSpeed), String(e.alarms)];
    for (const [k, cell] of cells.entries()) await expect(cell).toHaveText(texts[k]);
  }
  const all = [...expected.values()];
  // The total rounds once, over the unrounded sums; adding the rounded cells could differ in the
  // last digit.
  const totalKm = Math.round(all.reduce((s, e) => s + e.km, 0) * 100) / 100;
  await expect(page.getByTestId('summary-total-km')).toHaveText(String(totalKm));
  await expect(page.getByTestId('summary-total-speedAlarms')).toHaveText(String(all.reduce((s, e) => s + e.alarms, 0)));
  await expect(page.getByTestId('summary-average-drivingSeconds')).toHaveText(hms(Math.round(all.reduce((s, e) => s + e.seconds, 0) / 10)));

  const heading = page.getByTestId('summary-sort-km');
  await expect(heading).toHaveAccessibleName('Mesafe km, sıralı değil');
  await heading.click();
  await heading.click();
  await expect(heading).toHaveAccessibleName('Mesafe km, azalan sıralı');
  // Reads the row order from the test ids, so 'summary-row-42' is looked up as vehicle 42, and
  // gives the expected kilometres in that order.
  const shownKm = async () => {
    const ids = await page
      .locator('[data-testid^="summary-row-"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid') ?? ''));
    return ids.map((t) => expected.get(Number(t.slice('summary-row-'.length)))?.km);
  };
  // Distances are compared instead of ids, so vehicles with equal kilometres may stand in either
  // order.
  const descending = [...expected.values()].map((e) => e.km).sort((x, y) => y - x);
  await expect.poll(shownKm).toEqual(descending);

  const [first] = vehicles;
  // The wait starts before the tap, or a quick request could be missed.
  const history = page.waitForRequest((r) => r.url().includes('/api/Location/GetLocationVehicleID'));
  await page.getByTestId(`summary-row-${first.vehicleID}`).click();
  const asked = new URL((await history).url());
  expect(asked.searchParams.get('vehicleID')).toBe(String(first.vehicleID));
  expect(asked.searchParams.get('start')).toBe('Wed Dec 16 2026 00:00:0');
  expect(asked.searchParams.get('end')).toBe('Tue Dec 22 2026 23:59:5');
  await expect(page.getByTestId('history-route')).toBeAttached();
});
