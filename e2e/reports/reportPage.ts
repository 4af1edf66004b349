/*
 * Drives the Reports tab for the tests of this folder and picks demo vehicles that suit them. One
 * half works on the page: open the tab, choose the period and the vehicle or group, tap a report
 * type, read the dialog. The other half asks the server directly, with its own sign-in, for a busy
 * vehicle, an inactive one or the biggest group, and its results are fed to the page helpers. Days
 * travel as dates at midnight UTC and are read through UTC getters throughout.
 */
import type { Page } from '@playwright/test';

import { signIn as apiSignIn, call, dataOf } from '../../server/testing/api';
import { expect, signIn } from '../fixtures';
import { stayOffline } from '../tracking/liveMapPage';

/**
 * A null `groupName` stands under the heading 'Grupsuz' in the picker, which is why the helpers
 * fall back to that text.
 */
export interface PickerVehicle {
  vehicleID: number;
  tag: string;
  groupName: string | null;
  vehicleActive: boolean;
}

/**
 * In the reports asked here, `resultStatus` is 0 when rows came back and 4 for an empty report,
 * whose `message` the page shows.
 */
export interface ReportAnswer {
  resultStatus: number;
  message: string | null;
  data: Record<string, unknown>[];
}

/** A day `daysAgo` days before today, at local midnight (the page runs in Turkish time, as the backend). */
export function daysAgo(n: number): Date {
  // Adding three hours lets the UTC getters read the Turkish date: at 22:30 UTC on 5 March it is
  // already 6 March there, so `daysAgo(0)` is 6 March.
  const now = new Date(Date.now() + 3 * 3600_000);
  // A day below 1 rolls into the month before, so 3 March less 5 days is a day in February.
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - n));
}

/**
 * These are the option values of the lists: no leading zeros, and months from zero, so March is
 * '2'.
 */
const parts = (d: Date) => ({ year: String(d.getUTCFullYear()), month: String(d.getUTCMonth()), day: String(d.getUTCDate()) });
const stamp = (d: Date, time: string) => `${d.toISOString().slice(0, 10)}T${time}.000Z`;

/** Signs the demo customer in and opens the Reports tab. */
export async function openReports(page: Page): Promise<void> {
  await stayOffline(page);
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('tab-Reports').click();
  await expect(page.getByTestId('reports-screen')).toBeVisible();
}

/** Turns a day field of the date modal to the day (year first, so that the month and day lists hold it). */
export async function turnWheel(page: Page, wheel: 'report-start-wheel' | 'report-end-wheel', day: Date): Promise<void> {
  const { year, month, day: d } = parts(day);
  await page.getByTestId(`${wheel}-year`).selectOption(year);
  await page.getByTestId(`${wheel}-month`).selectOption(month);
  await page.getByTestId(`${wheel}-day`).selectOption(d);
}

/**
 * The start goes first because the end's lists begin at the chosen start; turned the other way
 * round, the end day might not be on offer.
 */
export async function choosePeriod(page: Page, start: Date, end: Date): Promise<void> {
  await page.getByTestId('report-date-line').click();
  await expect(page.getByTestId('report-date-modal')).toBeVisible();
  await turnWheel(page, 'report-start-wheel', start);
  await turnWheel(page, 'report-end-wheel', end);
  await page.getByTestId('report-date-continue').click();
  await expect(page.getByTestId('report-date-modal')).toBeHidden();
}

export async function chooseVehicle(page: Page, vehicle: PickerVehicle): Promise<void> {
  await page.getByTestId('report-vehicle-line').click();
  await page.getByTestId(`vehicle-picker-section-${vehicle.groupName ?? 'Grupsuz'}`).click();
  await page.getByTestId(`report-vehicle-${vehicle.vehicleID}`).click();
  // Tapping a single vehicle closes the picker by itself, unlike ticking boxes, where the close
  // button is needed.
  await expect(page.getByTestId('vehicle-picker')).toBeHidden();
  await expect(page.getByTestId('report-vehicle-line-text')).toHaveText(` ${vehicle.tag} `);
}

/** Taps a report type and hands over the server's answer. */
export async function runReport(page: Page, reportType: number): Promise<ReportAnswer> {
  // Listening begins before the tap so that a fast answer is not lost.
  const answer = page.waitForResponse((r) => /\/api\/(Reports\/GetBaseReport|AlarmSend\/GetAlarms)$/.test(r.url()));
  await page.getByTestId(`report-type-${reportType}`).click();
  return (await (await answer).json()) as ReportAnswer;
}

/** The texts of the dialog that is shown: its title and its message. */
export async function shownAlert(page: Page): Promise<[string, string]> {
  const message = await page.getByTestId('alert-message').textContent();
  const dialog = (await page.getByTestId('alert-dialog').textContent()) ?? '';
  // The title is whatever stands before the message in the dialog's whole text, which also holds
  // the button. This needs the title to come first and the message not to be empty.
  return [dialog.slice(0, dialog.indexOf(message ?? '')), message ?? ''];
}

const REPORT_PATH: Record<number, string> = {
  100: '/Reports/GetBaseReport',
  101: '/Reports/GetBaseReport',
  200: '/AlarmSend/GetAlarms',
  201: '/AlarmSend/GetAlarms',
  203: '/AlarmSend/GetAlarms',
  206: '/AlarmSend/GetAlarms',
};

/** The demo vehicle with the most speed events over the period (so that every event list has rows). */
export async function busyVehicle(url: string, start: Date, end: Date): Promise<PickerVehicle> {
  const token = await apiSignIn(url, 'demo', 'demo');
  const fleet = dataOf<PickerVehicle[]>(await call(url, 'GET', '/Users/GetUserByIDNotGroupDeviceMoveAsyncAdress', { token }));
  // Starting at -1 lets an active vehicle with a score of 0 still win; the first of the fleet
  // remains if none is active.
  let best: [number, PickerVehicle] = [-1, fleet[0]];
  for (const v of fleet.filter((f) => f.vehicleActive)) {
    const counts = await Promise.all(
      [200, 201, 206].map(async (type) => {
        const body = { start: stamp(start, '00:00:00'), end: stamp(end, '23:59:00'), vehiclesIds: [v.vehicleID], reportType: type };
        const answer = await call(url, 'POST', REPORT_PATH[type], { token, body });
        return Array.isArray(answer.body.data) ? answer.body.data.length : 0;
      }),
    );
    // The smallest of the three counts decides, so 40, 0 and 12 score 0 and lose to 5, 5 and 5. A
    // sum would favour vehicles with one empty list.
    const score = Math.min(...counts);
    // On a tie the earlier vehicle stays.
    if (score > best[0]) best = [score, v];
  }
  return best[1];
}

/**
 * Takes the first inactive vehicle and throws when there is none, so a test fails with a clear
 * reason.
 */
export async function outOfService(url: string): Promise<PickerVehicle> {
  const token = await apiSignIn(url, 'demo', 'demo');
  const fleet = dataOf<PickerVehicle[]>(await call(url, 'GET', '/Users/GetUserByIDNotGroupDeviceMoveAsyncAdress', { token }));
  const vehicle = fleet.find((v) => !v.vehicleActive);
  if (!vehicle) throw new Error('the demo fleet has no vehicle out of service');
  return vehicle;
}

/** The demo group with the most vehicles. */
export async function biggestGroup(url: string): Promise<PickerVehicle[]> {
  const token = await apiSignIn(url, 'demo', 'demo');
  const fleet = dataOf<PickerVehicle[]>(await call(url, 'GET', '/Users/GetUserByIDNotGroupDeviceMoveAsyncAdress', { token }));
  const groups = new Map<string, PickerVehicle[]>();
  // Vehicles without a group are gathered under 'Grupsuz' and can win as a group of their own.
  for (const v of fleet) groups.set(v.groupName ?? 'Grupsuz', [...(groups.get(v.groupName ?? 'Grupsuz') ?? []), v]);
  return [...groups.values()].sort((a, b) => b.length - a.length)[0];
}

export async function chooseGroup(page: Page, group: PickerVehicle[]): Promise<void> {
  await page.getByTestId('report-vehicle-line').click();
  // The check box of the heading takes the whole group at once, so `group` must be complete for
  // the count to match.
  await page.getByTestId(`vehicle-picker-check-${group[0].groupName ?? 'Grupsuz'}`).click();
  await expect(page.getByTestId('vehicle-picker-count')).toHaveText(`${group.length} araç seçildi`);
  await page.getByTestId('vehicle-picker-close').click();
  await expect(page.getByTestId('report-vehicle-line-text')).toHaveText(` ${group.length} araç seçildi `);
}
