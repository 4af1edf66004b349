import type { Page } from '@playwright/test';

import { workdayMorning } from '../clocks';
import { expect, testOn } from '../fixtures';
import { clickLandsOn } from '../windows/windowPage';
import { biggestGroup, chooseGroup, choosePeriod, openReports, type ReportAnswer } from './reportPage';

// Reports over a whole group at once, on a backend whose clock is pinned to a working Wednesday,
// 23 December 2026, over periods that had ended by then.

const test = testOn(() => workdayMorning());
/** A day of 2026 as the date wheels take it (see `turnWheel`). */
const day = (d: number, month = 12) => new Date(Date.UTC(2026, month - 1, d));

interface Row {
  vehicleID: number;
  plate: string;
}

/** Scrolls the result list until the section of the vehicle is drawn, and hands over its subtotal. */
async function subtotalOf(page: Page, vehicleID: number): Promise<string> {
  const section = page.getByTestId(`fleet-section-${vehicleID}`);
  await expect
    .poll(async () => {
      if (await section.isVisible()) return true;
      await page.getByTestId('report-list').evaluate((e) => e.scrollBy(0, 300), undefined, { timeout: 2000 });
      return false;
    })
    .toBe(true);
  return (await page.getByTestId(`fleet-subtotal-${vehicleID}`).textContent()) ?? '';
}

/** How many rows each vehicle has in the answer, in the answer's order. */
function countsOf(rows: Row[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const r of rows) counts.set(r.vehicleID, (counts.get(r.vehicleID) ?? 0) + 1);
  return counts;
}

test('a speed report over a whole group shows each vehicle with its count under its plate, and the total', async ({ page, backend }) => {
  const group = await biggestGroup(backend.url);
  await openReports(page);
  await chooseGroup(page, group);
  await choosePeriod(page, day(14), day(20));
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/AlarmSend/GetAlarms'));
  await page.getByTestId('report-type-200').click();
  const answer = (await (await answered).json()) as ReportAnswer;
  expect(answer.resultStatus).toBe(0);
  const rows = answer.data as unknown as Row[];
  await expect(page.getByTestId('report-result-modal')).toBeVisible();
  await expect(page.getByTestId('fleet-total-text')).toHaveText(`${rows.length} kayıt`);
  await expect(page.getByTestId('fleet-total')).toContainText(`${group.length} araç`);
  const counts = countsOf(rows);
  expect(counts.size).toBeGreaterThan(1);
  for (const [vehicleID, count] of counts) {
    expect(await subtotalOf(page, vehicleID)).toBe(`${count} kayıt`);
    await expect(page.getByTestId(`fleet-section-${vehicleID}`)).toContainText(rows.find((r) => r.vehicleID === vehicleID)?.plate ?? '?');
  }
});

test('a batch that fails is told in an alert that can be answered, then the others are shown and the missing named', async ({
  page,
  backend,
}) => {
  const group = await biggestGroup(backend.url);
  // 62 days of speed events: a few vehicles a request. The second request fails as a server fault would.
  let requests = 0;
  const failedIds: number[] = [];
  await page.route('**/api/AlarmSend/GetAlarms', async (route) => {
    requests++;
    if (requests !== 2) return route.continue();
    failedIds.push(...(JSON.parse(route.request().postData() ?? '{}') as { vehiclesIds: number[] }).vehiclesIds);
    return route.fulfill({ json: { resultStatus: 3, message: 'Rapor oluşturulamadı.', exception: null, data: null } });
  });
  await openReports(page);
  await chooseGroup(page, group);
  await choosePeriod(page, day(21, 10), day(21));
  await page.getByTestId('report-type-200').click();
  await expect(page.getByTestId('report-progress')).toHaveText(new RegExp(`^\\d+ / ${group.length} araç$`));
  await expect(page.getByTestId('alert-message')).toHaveText('Rapor oluşturulamadı.');
  // Every batch asked: the failure's alert stays where it can be read and answered, not under the result.
  await expect(page.getByTestId('report-loading')).toBeHidden();
  await expect.poll(() => clickLandsOn(page, 'alert-button-Tamam')).toBe(true);
  await page.getByTestId('alert-button-Tamam').click();
  await expect(page.getByTestId('alert-dialog')).toBeHidden();
  await expect(page.getByTestId('report-result-modal')).toBeVisible();
  expect(requests).toBeGreaterThanOrEqual(2);
  const missing = group.filter((v) => failedIds.includes(v.vehicleID)).map((v) => v.tag);
  expect(missing.length).toBeGreaterThan(0);
  await expect(page.getByTestId('fleet-missing')).toHaveText(`Alınamayan araçlar: ${missing.join(', ')}`);
  const firstSection = page.locator('[data-testid^="fleet-section-"]').first();
  await expect(firstSection).toBeVisible();
  const shownId = Number(((await firstSection.getAttribute('data-testid')) ?? '').slice('fleet-section-'.length));
  expect(failedIds).not.toContain(shownId);
  await expect(page.getByTestId(`fleet-subtotal-${shownId}`)).toHaveText(/^\d+ kayıt$/);
  for (const id of failedIds) await expect(page.getByTestId(`fleet-section-${id}`)).toHaveCount(0);
});
