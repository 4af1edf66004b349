/*
 * Drives the reports screen in a real browser and sends Escape to one layer at a time, checking
 * that just the top one goes. The first test needs no report data; the second sets one period and
 * vehicle, then reuses them for six report types.
 */
import { expect, test } from '../fixtures';
import { layerGone } from '../keyboard';
import { busyVehicle, choosePeriod, chooseVehicle, daysAgo, openReports, runReport } from '../reports/reportPage';
import { settled } from '../session/helpers';

// In the browser Escape closes the report modals as their close buttons do; on a phone the back
// action leaves them open.

const START = daysAgo(28);
const END = daysAgo(1);

test('Escape answers the one-button alert and closes the date modal', async ({ page }) => {
  await openReports(page);
  // No period has been chosen yet, so picking a report type raises the alert instead of a result.
  await page.getByTestId('report-type-100').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Başlangıç/Bitiş Tarhi seçiniz!');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

  await page.getByTestId('report-date-line').click();
  await settled(page, 'report-date-close');
  await page.keyboard.press('Escape');
  await layerGone(page, 'Tarih seçimi');
  await expect(page.getByTestId('reports-screen')).toBeVisible();
});

test('Escape closes each of the six result lists, and the report map over a list before the list', async ({ page, backend }) => {
  await openReports(page);
  await choosePeriod(page, START, END);
  await chooseVehicle(page, await busyVehicle(backend.url, START, END));
  // Each pass must end with its list gone, because the next report is started from the screen
  // underneath.
  for (const type of [100, 101, 200, 201, 203, 206]) {
    await runReport(page, type);
    await settled(page, 'report-result-close');
    if (type === 200) {
      // nth counts from zero, so this opens the map from the second row.
      await page.getByTestId('report-row').nth(1).click();
      await settled(page, 'report-map-close');
      await page.keyboard.press('Escape');
      await layerGone(page, 'Rapor konumu');
      await expect(page.getByTestId('report-result-modal')).toBeVisible();
    }
    await page.keyboard.press('Escape');
    await layerGone(page, 'Rapor sonucu');
    await expect(page.getByTestId('report-result-modal')).toHaveCount(0);
  }
});
