/*
 * Runs reports in the browser and holds the files shared from them against the answer that
 * runReport hands back, then tries the share menu with keyboard and mouse. The tests share one
 * vehicle, picked beforehand, and one period from START to END. Each opens the reports, sets the
 * period and vehicle, runs the report and waits for the result to settle before touching the share
 * button. The small date and number helpers turn answer fields into the form expected in a
 * workbook cell or a CSV field.
 */
import path from 'node:path';
import Papa from 'papaparse';

import { expect, shot, shotsDir, test } from '../fixtures';
import { busyVehicle, choosePeriod, chooseVehicle, daysAgo, openReports, runReport, type PickerVehicle } from '../reports/reportPage';
import { settled } from '../session/helpers';
import { downloadFrom, drawSheet, pageErrors, sheetRows, worksheetOf } from './downloads';

// A real report of the demo backend shared as a workbook and as CSV: each file is downloaded
// from the share menu, read back and compared cell by cell with the answer the list was drawn from.

const START = daysAgo(14);
const END = daysAgo(1);
/**
 * Takes the UTC day, so a Date passed in must fall on the intended day in UTC; local midnight in
 * Istanbul would give the day before.
 */
const iso = (d: Date) => d.toISOString().slice(0, 10);
const dmy = (d: Date) => `${iso(d).slice(8, 10)}.${iso(d).slice(5, 7)}.${iso(d).slice(0, 4)}`;
/**
 * Reads the digits as UTC whatever the machine's zone, and ignores anything after the seconds. A
 * bare day such as 2026-12-14 has empty time slices, which become 0, so it yields midnight.
 */
const at = (t: string) =>
  new Date(
    Date.UTC(+t.slice(0, 4), +t.slice(5, 7) - 1, +t.slice(8, 10), +t.slice(11, 13) || 0, +t.slice(14, 16) || 0, +t.slice(17, 19) || 0),
  );
const shownAt = (t: string) => `${t.slice(8, 10)}.${t.slice(5, 7)}.${t.slice(0, 4)} ${t.slice(11, 19)}`;
/**
 * Going through Number accepts both forms of a coordinate and drops trailing zeros: "41.50"
 * becomes "41,5".
 */
const comma = (v: unknown) => String(Number(v)).replace('.', ',');

interface Alarm {
  sendDateTime: string;
  alarmType: string;
  speed: number;
  address: string | null;
  lat: number | string;
  lon: number | string;
}
interface Trip {
  expenditionStartTime: string;
  expenditionEndTime: string;
  expenditionTotalTime: string;
  expenditionKm: number;
}

let vehicle: PickerVehicle;
test.beforeAll(async ({ backend }) => {
  vehicle = await busyVehicle(backend.url, START, END);
});

test('a speed report downloads as a workbook and as CSV holding every row of the answer', async ({ page, errors }) => {
  await openReports(page);
  await choosePeriod(page, START, END);
  await chooseVehicle(page, vehicle);
  const answer = await runReport(page, 200);
  const alarms = answer.data as unknown as Alarm[];
  // With no alarms, the row comparisons below would pass on empty lists and prove nothing.
  expect(alarms.length).toBeGreaterThan(0);
  await settled(page, 'report-result-close');

  await expect(page.getByRole('button', { name: 'Paylaş' })).toBeVisible();
  await shot(page, 'export/report-share-button');
  await page.getByTestId('report-share').click();
  await expect(page.getByRole('menuitem', { name: 'Excel (.xlsx)' })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'CSV' })).toBeVisible();
  await shot(page, 'export/report-share-menu');
  // Closes the menu again, because downloadFrom clicks the same button itself and then expects the
  // menu to be visible.
  await page.getByTestId('report-share').click();

  const plate = vehicle.tag.replace(/ /g, '');
  const workbook = await downloadFrom(page, 'report-share', 'Excel (.xlsx)');
  expect(workbook.name).toBe(`Hiz_Raporu_${plate}_${iso(START)}_${iso(END)}.xlsx`);
  const sheet = await worksheetOf(workbook.bytes);
  expect(sheet.name).toBe('Hız Raporu');
  expect(sheet.getCell('A1').value).toBe(`Hız Raporu — ${vehicle.tag} — ${dmy(START)} - ${dmy(END)}`);
  // Only the title row is cut off, so the headings are compared too. Times must come back as dates
  // and coordinates as numbers, and a null address as an empty string.
  expect(sheetRows(sheet).slice(1)).toEqual([
    ['Tarih / Saat', 'Rapor Tipi', 'Hız', 'Adres', 'Enlem', 'Boylam'],
    ...alarms.map((a) => [at(a.sendDateTime), a.alarmType, a.speed, a.address ?? '', Number(a.lat), Number(a.lon)]),
  ]);

  const csv = await downloadFrom(page, 'report-share', 'CSV');
  expect(csv.name).toBe(`Hiz_Raporu_${plate}_${iso(START)}_${iso(END)}.csv`);
  expect([...csv.bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // The byte order mark is three bytes but a single character once decoded, hence slice(1).
  const lines = Papa.parse<string[]>(csv.bytes.toString('utf8').slice(1), { delimiter: ';', skipEmptyLines: true }).data;
  expect(lines.slice(2)).toEqual(
    alarms.map((a) => [shownAt(a.sendDateTime), a.alarmType, String(a.speed), a.address ?? '', comma(a.lat), comma(a.lon)]),
  );

  // drawSheet replaces the whole content of its page, so it gets a tab of its own and the report
  // stays open.
  const view = await page.context().newPage();
  const table = await drawSheet(view, sheet, 12);
  await table.screenshot({ path: path.join(shotsDir, 'export/report-workbook-first-rows.png') });
  await view.close();
  expect(pageErrors(errors)).toEqual([]);
});

test('the trip analysis workbook carries each trip with its day as a column', async ({ page, errors }) => {
  await openReports(page);
  await choosePeriod(page, START, END);
  await chooseVehicle(page, vehicle);
  const answer = await runReport(page, 101);
  const days = answer.data as unknown as { groupTime: string; dayExpenditionDtos: Trip[] }[];
  await settled(page, 'report-result-close');
  const { bytes } = await downloadFrom(page, 'report-share', 'Excel (.xlsx)');
  const rows = sheetRows(await worksheetOf(bytes));
  expect(rows[1]).toEqual(['Gün', 'Baş. Zamanı', 'Bit. Zamanı', 'Top. Süre', 'Sefer km']);
  // A day with two trips gives two rows that both start with that day at midnight; a day without
  // trips gives none.
  expect(rows.slice(2)).toEqual(
    days.flatMap((d) =>
      d.dayExpenditionDtos.map((t) => [
        at(d.groupTime.slice(0, 10)),
        at(t.expenditionStartTime),
        at(t.expenditionEndTime),
        t.expenditionTotalTime,
        t.expenditionKm,
      ]),
    ),
  );
  expect(pageErrors(errors)).toEqual([]);
});

test('the share menu takes the focus, and Escape or a press beside it closes it without closing the report', async ({ page }) => {
  await openReports(page);
  await choosePeriod(page, START, END);
  await chooseVehicle(page, vehicle);
  await runReport(page, 200);
  await settled(page, 'report-result-close');
  const share = page.getByTestId('report-share');
  const menu = page.getByTestId('report-share-menu');

  await share.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem', { name: 'Excel (.xlsx)' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expect(share).toBeFocused();
  await expect(page.getByTestId('report-result-close')).toBeVisible();

  await share.click();
  await expect(menu).toBeVisible();
  const box = await share.boundingBox();
  if (!box) throw new Error('the share button is not drawn');
  // Clicks a bare point, 120 pixels left of the button and 200 below its lower edge: for a button
  // at x 900, y 20 and 40 high, that is 780, 260.
  await page.mouse.click(box.x - 120, box.y + box.height + 200);
  await expect(menu).toBeHidden();
  await expect(page.getByTestId('report-result-close')).toBeVisible();
});
