import { workdayMorning } from '../clocks';
import { expect, testOn } from '../fixtures';
import { biggestGroup, chooseGroup, choosePeriod, openReports, type ReportAnswer } from '../reports/reportPage';
import { settled } from '../session/helpers';
import { downloadFrom, sheetRows, worksheetOf } from './downloads';

// A speed report over a whole group shared as a workbook: read back, it holds the answer's rows
// vehicle by vehicle with the plate in front, each vehicle's subtotal and the total, set apart.

const test = testOn(() => workdayMorning());

interface Alarm {
  vehicleID: number;
  plate: string;
  sendDateTime: string;
  alarmType: string;
  speed: number;
}

test('a group speed report downloads as one sheet with the plate column, subtotals and the total of the answer', async ({
  page,
  backend,
}) => {
  const group = await biggestGroup(backend.url);
  await openReports(page);
  await chooseGroup(page, group);
  await choosePeriod(page, new Date(Date.UTC(2026, 11, 14)), new Date(Date.UTC(2026, 11, 20)));
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/AlarmSend/GetAlarms'));
  await page.getByTestId('report-type-200').click();
  const alarms = ((await (await answered).json()) as ReportAnswer).data as unknown as Alarm[];
  await settled(page, 'report-result-close');

  const file = await downloadFrom(page, 'report-share', 'Excel (.xlsx)');
  expect(file.name).toBe(`Hiz_Raporu_${group.length}_arac_2026-12-14_2026-12-20.xlsx`);
  const sheet = await worksheetOf(file.bytes);
  const rows = sheetRows(sheet);
  expect(rows[0][0]).toBe(`Hız Raporu — ${group.length} araç — 14.12.2026 - 20.12.2026`);
  expect(rows[1].slice(0, 4)).toEqual(['Plaka', 'Tarih / Saat', 'Rapor Tipi', 'Hız']);

  // What the sheet should hold, worked out from the answer: each vehicle in the group's order.
  const expected: unknown[][] = [];
  const sums: number[] = [];
  for (const v of group) {
    const own = alarms.filter((a) => a.vehicleID === v.vehicleID);
    if (own.length === 0) continue;
    for (const a of own) expected.push([own[0].plate, a.alarmType, a.speed]);
    expected.push([`${own[0].plate} ara toplam: ${own.length} kayıt`, '', '']);
    sums.push(expected.length + 1);
  }
  expected.push([`Toplam: ${alarms.length} kayıt`, '', '']);
  expect(rows.slice(2).map((r) => [r[0], r[2] ?? '', r[3] ?? ''])).toEqual(expected);

  // Records plain, subtotals and the total bold on their own fills.
  const fill = (row: number) => JSON.stringify(sheet.getRow(row + 1).getCell(1).fill ?? null);
  expect(sheet.getRow(3).getCell(1).font?.bold).toBeFalsy();
  for (const at of sums) expect(sheet.getRow(at + 1).getCell(1).font?.bold).toBe(true);
  expect(sheet.getRow(rows.length).getCell(1).font?.bold).toBe(true);
  expect(fill(sums[0])).not.toBe(fill(2));
  expect(fill(rows.length - 1)).not.toBe(fill(sums[0]));
});
