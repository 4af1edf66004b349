/*
 * Opens the lists of report types 100, 101, 200, 201, 203 and 206 one after the other and compares
 * what is drawn with the answer that filled them. `openList` taps the type and returns the answer,
 * `texts` reads the cells of a header or row, and `closeList` clears the way for the next type.
 * Expected cells are cut from the answer's own strings, so no date is converted between time
 * zones. Screenshots are taken while a list is still open.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, shot, test } from '../fixtures';
import { settled } from '../session/helpers';
import {
  busyVehicle,
  choosePeriod,
  chooseVehicle,
  daysAgo,
  openReports,
  runReport,
  type PickerVehicle,
  type ReportAnswer,
} from './reportPage';

// Every report type for a busy vehicle over the last four weeks: the list of its type with the
// header texts and the rows of the answer, the rows alternating, an event row opening the map.

const START = daysAgo(28);
/**
 * The period ends yesterday and counts both ends, which gives the 28 rows expected of the general
 * report.
 */
const END = daysAgo(1);
/**
 * The colours are written as `getComputedStyle` returns them, since they are compared as plain
 * strings.
 */
const LIGHT_GRAY = 'rgb(239, 242, 245)';
const WHITE = 'rgb(255, 255, 255)';

/** The texts drawn inside an element, without the icons (texts of icon font glyphs alone); an empty text stays. */
async function texts(element: Locator): Promise<string[]> {
  const all = await element.locator('[dir="auto"]').allTextContents();
  const drawn = all.map((t) => t.replace(/[\uE000-\uF8FF]/gu, ''));
  // A text that was only an icon is dropped, but one empty from the start is kept: 'Hız', a lone
  // glyph and '' give 'Hız' and ''. An empty address thus still counts as a cell.
  return drawn.filter((t, i) => t !== '' || all[i] === '');
}

/**
 * Cuts the date out of an ISO text by position: '2026-12-16T08:05:09' becomes '16 12 2026'.
 */
const dmy = (t: string) => `${t.slice(8, 10)} ${t.slice(5, 7)} ${t.slice(0, 4)}`;
const background = (row: Locator) => row.evaluate((e) => getComputedStyle(e).backgroundColor);

let vehicle: PickerVehicle;
// The search makes many requests, so its result is kept for the tests to use.
test.beforeAll(async ({ backend }) => {
  vehicle = await busyVehicle(backend.url, START, END);
});

async function openList(page: Page, reportType: number, title: string): Promise<ReportAnswer> {
  const answer = await runReport(page, reportType);
  // Stops early when the report is empty, as a dialog would then stand where the list is expected.
  expect(answer.resultStatus).toBe(0);
  await expect(page.getByTestId('report-result-modal')).toBeVisible();
  await expect(page.getByTestId('report-result-title')).toHaveText(title);
  await settled(page, 'report-result-close');
  return answer;
}

async function closeList(page: Page): Promise<void> {
  await page.getByTestId('report-result-close').click();
  await expect(page.getByTestId('report-result-modal')).toBeHidden();
}

/**
 * Needs at least three rows; the third shows that the colours repeat and that the first row is not
 * merely special.
 */
async function expectAlternating(page: Page): Promise<void> {
  const rows = page.getByTestId('report-row');
  expect(await background(rows.nth(0))).toBe(LIGHT_GRAY);
  expect(await background(rows.nth(1))).toBe(WHITE);
  expect(await background(rows.nth(2))).toBe(LIGHT_GRAY);
}

test('each report type opens its list with its header and the rows of the answer', async ({ page }) => {
  await openReports(page);
  await choosePeriod(page, START, END);
  await expect(page.getByTestId('report-date-line-text')).toHaveText(`${dmy(START.toISOString())}  -  ${dmy(END.toISOString())}`);
  await chooseVehicle(page, vehicle);

  const general = await openList(page, 100, 'Genel Rapor');
  expect(general.data).toHaveLength(28);
  expect(await texts(page.getByTestId('report-header'))).toEqual(['Tarih', 'Mesai Içi km', 'Mesai Dışı km', 'Günlük Top. km']);
  for (const i of [0, 5]) {
    const r = general.data[i];
    expect(await texts(page.getByTestId('report-row').nth(i))).toEqual([
      dmy(String(r.dateTimeToday)),
      String(r.atWorkTimeKm),
      String(r.outOfWorkKm),
      String(r.dayTotalKm),
    ]);
  }
  await expectAlternating(page);
  await shot(page, 'reports/list-100');
  await closeList(page);

  const trips = await openList(page, 101, 'Sefer Analizi Rapor');
  // Trips come grouped by day, so the rows sit one level deeper than in the other reports.
  const day = trips.data[0] as { groupTime: string; dayExpenditionDtos: Record<string, string>[] };
  const days = page.getByTestId('trip-day');
  // The pattern is tied to the start alone because the heading may go on after the date.
  await expect(days.first()).toHaveText(new RegExp(`^${dmy(day.groupTime)}`));
  // Days start folded, so no trip is drawn before a tap.
  await expect(page.getByTestId('trip-row')).toHaveCount(0);
  await days.first().click();
  expect(await texts(page.getByTestId('trip-header'))).toEqual(['Baş. Zamanı', 'Bit. Zamanı', 'Top. Süre', 'Sefer Km/s ']);
  // The service's times carry fractions of the second; the list shows whole seconds.
  const trip = day.dayExpenditionDtos[0];
  expect(trip.expenditionStartTime).toMatch(/:\d\d\.\d+$/);
  // Positions 11 to 19 hold the time without its fraction: '2026-12-16T08:05:09.123' gives
  // '08:05:09'.
  expect(await texts(page.getByTestId('trip-row').first())).toEqual([
    trip.expenditionStartTime.slice(11, 19),
    trip.expenditionEndTime.slice(11, 19),
    trip.expenditionTotalTime,
    String(trip.expenditionKm),
  ]);
  await expect(page.getByTestId('trip-row')).toHaveCount(day.dayExpenditionDtos.length);
  // Days fold independently. With 3 trips on the first day and 5 on the second, the count goes 3,
  // then 8, then 5 once the first is folded again.
  await days.nth(1).click();
  await expect(page.getByTestId('trip-row')).toHaveCount(
    day.dayExpenditionDtos.length + (trips.data[1] as typeof day).dayExpenditionDtos.length,
  );
  await shot(page, 'reports/list-101');
  await days.first().click();
  await expect(page.getByTestId('trip-row')).toHaveCount((trips.data[1] as typeof day).dayExpenditionDtos.length);
  await closeList(page);

  const speed = await openList(page, 200, 'Hız Rapor');
  expect(await texts(page.getByTestId('report-header'))).toEqual(['Tarih', 'Saat', 'Rapor Tipi', 'Hız']);
  const s = speed.data[0];
  // A missing address is drawn as an empty cell in this list and the next, while the last two
  // lists show '-'.
  expect(await texts(page.getByTestId('report-row').first())).toEqual([
    dmy(String(s.sendDateTime)),
    String(s.sendDateTime).slice(11, 19),
    String(s.alarmType),
    String(s.speed),
    String(s.address ?? ''),
  ]);
  await shot(page, 'reports/list-200');
  await closeList(page);

  const regions = await openList(page, 201, 'Bölge Giriş-Çıkış Rapor');
  expect(await texts(page.getByTestId('report-header'))).toEqual(['Tarih', 'Saat', 'Giriş-Çıkış Tipi']);
  const g = regions.data[1];
  expect(await texts(page.getByTestId('report-row').nth(1))).toEqual([
    dmy(String(g.sendDateTime)),
    String(g.sendDateTime).slice(11, 19),
    String(g.alarmType),
    String(g.address ?? ''),
  ]);
  await expectAlternating(page);
  await shot(page, 'reports/list-201');
  await closeList(page);

  for (const [type, title] of [
    [203, 'İlk Hareket'],
    [206, 'İl Değiştirme'],
  ] as const) {
    const moves = await openList(page, type, title);
    expect(await texts(page.getByTestId('report-header'))).toEqual([' Tarih', ' Saat']);
    const rows = page.getByTestId('report-row');
    // The first fifteen rows are drawn at once.
    for (const i of [0, Math.min(moves.data.length, 15) - 1]) {
      // The loop takes the first and the last row surely drawn: 0 and 14 for 40 rows, 0 and 5 for
      // 6 rows.
      const m = moves.data[i];
      // These two lists show hours and minutes without seconds, hence the cut at 16 instead of 19.
      expect(await texts(rows.nth(i))).toEqual([
        dmy(String(m.sendDateTime)),
        String(m.sendDateTime).slice(11, 16),
        m.address === null ? '-' : String(m.address),
      ]);
    }
    await shot(page, `reports/list-${type}`);
    await closeList(page);
  }
});
