/*
 * Walks through what stops a report before it is sent: missing dates, a missing vehicle and a
 * period of today alone. `reportRequests` records what the page sends, so the tests can show that
 * a refused tap reached no report endpoint, and `expectAlert` reads and dismisses each dialog.
 * Other tests look at which days the date lists offer and show. The days are worked out from the
 * running date, so expectations must hold at month and year ends too.
 */
import type { Page } from '@playwright/test';

import { expect, shot, test } from '../fixtures';
import { settled } from '../session/helpers';
import {
  busyVehicle,
  choosePeriod,
  chooseVehicle,
  daysAgo,
  openReports,
  outOfService,
  runReport,
  shownAlert,
  turnWheel,
} from './reportPage';

// The checks before a report is asked for, in their order, and a report that the server
// answers as empty.

const MONTHS = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];

/**
 * The array keeps growing after it is returned, so a test can look at it later. Call it before the
 * page does anything, as earlier requests are not recorded.
 */
const reportRequests = (page: Page): string[] => {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (/\/api\/(Reports|AlarmSend)\//.test(r.url())) seen.push(r.url());
  });
  return seen;
};

async function expectAlert(page: Page, title: string, body: string): Promise<void> {
  // This assertion waits for the expected text; `shownAlert` reads once and could otherwise catch
  // an earlier state.
  await expect(page.getByTestId('alert-message')).toHaveText(body);
  expect(await shownAlert(page)).toEqual([title, body]);
  await page.getByTestId('alert-button-Tamam').click();
  // The dialog must be gone before the next step, or the following check could read the old one.
  await expect(page.getByTestId('alert-message')).toHaveCount(0);
}

test('missing choices are named one at a time: the dates first, then the vehicle', async ({ page, backend }) => {
  const sent = reportRequests(page);
  await openReports(page);
  await page.getByTestId('report-type-100').click();
  await expectAlert(page, 'Tarih Seçmediniz!', 'Başlangıç/Bitiş Tarhi seçiniz!');

  // "Devam Et" without turning a wheel chooses nothing.
  await page.getByTestId('report-date-line').click();
  await page.getByTestId('report-date-continue').click();
  await expect(page.getByTestId('report-date-line-text')).toHaveText('Tarih Seçiniz..');

  await page.getByTestId('report-date-line').click();
  // Only the start is turned, so the line keeps its placeholder and the message below names the
  // end date alone.
  await turnWheel(page, 'report-start-wheel', daysAgo(3));
  await settled(page, 'report-date-modal');
  await shot(page, 'reports/date-modal');
  await page.getByTestId('report-date-continue').click();
  await expect(page.getByTestId('report-date-line-text')).toHaveText('Tarih Seçiniz..');
  await page.getByTestId('report-type-201').click();
  await expectAlert(page, 'Tarih Seçmediniz!', 'Bitiş Tarihi seçiniz!');

  await choosePeriod(page, daysAgo(3), daysAgo(2));
  // The dates are now complete, so the check moves on to the vehicle. The taps use different
  // report types because the checks do not depend on the type.
  await page.getByTestId('report-type-203').click();
  await expectAlert(page, 'Araç Seçmediniz!', 'Araç Seçtikten sonra tekrar deneyin...');
  // Three refused taps must have sent nothing.
  expect(sent).toEqual([]);

  // Leaving the tab keeps the period and forgets the vehicle.
  await chooseVehicle(page, await busyVehicle(backend.url, daysAgo(3), daysAgo(2)));
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Reports').click();
  await expect(page.getByTestId('report-vehicle-line-text')).toHaveText(' Araç Seçiniz.. ');
  // The line must merely differ from the placeholder, which is enough to show that the period
  // survived.
  await expect(page.getByTestId('report-date-line-text')).not.toHaveText('Tarih Seçiniz..');
  await page.getByTestId('report-type-100').click();
  await expectAlert(page, 'Araç Seçmediniz!', 'Araç Seçtikten sonra tekrar deneyin...');
});

test('the end day can only lie between the start and today; before any start it is today alone', async ({ page }) => {
  await openReports(page);
  await page.getByTestId('report-date-line').click();
  // Each list's first entry is its name, shown until a day is chosen.
  const options = async (wheel: string, part: string) =>
    (await page.getByTestId(`${wheel}-${part}`).locator('option').allTextContents()).slice(1);
  // With no start chosen, the end offers one year and one day, those of today.
  expect(await options('report-end-wheel', 'year')).toHaveLength(1);
  expect(await options('report-end-wheel', 'day')).toHaveLength(1);
  expect((await options('report-start-wheel', 'year'))[0]).toBe('2017');
  // Forty days is longer than any month, so the start always falls in an earlier month, and early
  // in the year in the year before.
  const [start, today] = [daysAgo(40), daysAgo(0)];
  await turnWheel(page, 'report-start-wheel', start);
  // The end wheel still holds no day and offers from today's: its years run from the start's, its
  // months are those of today's year, from the start's month when the start lies in that year too.
  const years = Array.from({ length: today.getUTCFullYear() - start.getUTCFullYear() + 1 }, (_, i) => String(start.getUTCFullYear() + i));
  expect(await options('report-end-wheel', 'year')).toEqual(years);
  // On 15 May the start is 5 April, giving Nisan and Mayıs. On 20 January it is 11 December of the
  // year before, so the months begin at 0 and only Ocak is left.
  const first = start.getUTCFullYear() === today.getUTCFullYear() ? start.getUTCMonth() : 0;
  expect(await options('report-end-wheel', 'month')).toEqual(MONTHS.slice(first, today.getUTCMonth() + 1));
});

/** The texts a day field shows now: day, month and year. */
const shownDay = (page: Page, wheel: string) =>
  Promise.all(
    ['day', 'month', 'year'].map((part) =>
      page.getByTestId(`${wheel}-${part}`).evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.textContent ?? ''),
    ),
  );

test('a day field shows no day until one is chosen; a start of today has its one end day chosen', async ({ page }) => {
  await openReports(page);
  await page.getByTestId('report-date-line').click();
  // Unchosen lists show their own names: day, month and year.
  expect(await shownDay(page, 'report-start-wheel')).toEqual(['Gün', 'Ay', 'Yıl']);
  expect(await shownDay(page, 'report-end-wheel')).toEqual(['Gün', 'Ay', 'Yıl']);

  // A start alone: the end still reads as not chosen, which is what the check then says.
  await turnWheel(page, 'report-start-wheel', daysAgo(2));
  // The shown texts differ from the option values: the day is padded to two digits and the month
  // is a name.
  expect(await shownDay(page, 'report-start-wheel')).toEqual([
    String(daysAgo(2).getUTCDate()).padStart(2, '0'),
    MONTHS[daysAgo(2).getUTCMonth()],
    String(daysAgo(2).getUTCFullYear()),
  ]);
  expect(await shownDay(page, 'report-end-wheel')).toEqual(['Gün', 'Ay', 'Yıl']);
  await page.getByTestId('report-date-continue').click();
  await page.getByTestId('report-type-100').click();
  await expectAlert(page, 'Tarih Seçmediniz!', 'Bitiş Tarihi seçiniz!');

  // A start of today leaves the end one day, and choosing that one day is a choice.
  await page.getByTestId('report-date-line').click();
  const today = daysAgo(0);
  // Neither year list is touched here, unlike in `turnWheel`; picking day and month has to be
  // enough.
  await page.getByTestId('report-start-wheel-day').selectOption(String(today.getUTCDate()));
  await page.getByTestId('report-start-wheel-month').selectOption(String(today.getUTCMonth()));
  await page.getByTestId('report-end-wheel-day').selectOption(String(today.getUTCDate()));
  const text = String(today.getUTCDate()).padStart(2, '0');
  expect((await shownDay(page, 'report-end-wheel'))[0]).toBe(text);
  await page.getByTestId('report-date-continue').click();
  // This message, not the one about a missing end, proves that the single end day counted as
  // chosen.
  await expectAlert(page, 'Bugünkü Rapor henüz oluşmadı!', 'Geçmişe yönelik olarak en yakın dünkü raporu görüntüleyebilirsiniz.');
  // The period stays on the line even though the page objected to it.
  await expect(page.getByTestId('report-date-line-text')).toContainText(text);
});

test('a period of today alone is caught after "Devam Et" and again on a tap; yesterday to today is sent', async ({ page, backend }) => {
  const sent = reportRequests(page);
  await openReports(page);
  // `busyVehicle` talks to the server from the test and not through the page, so its report calls
  // do not land in `sent`.
  await chooseVehicle(page, await busyVehicle(backend.url, daysAgo(1), daysAgo(0)));
  // The end can be turned only once a start is chosen.
  await page.getByTestId('report-date-line').click();
  await turnWheel(page, 'report-start-wheel', daysAgo(1));
  // The end visits yesterday and then today, and the start follows to today last. Both wheels have
  // then been turned, and the period is today alone.
  await turnWheel(page, 'report-end-wheel', daysAgo(1));
  await turnWheel(page, 'report-end-wheel', daysAgo(0));
  await turnWheel(page, 'report-start-wheel', daysAgo(0));
  await page.getByTestId('report-date-continue').click();
  await expectAlert(page, 'Bugünkü Rapor henüz oluşmadı!', 'Geçmişe yönelik olarak en yakın dünkü raporu görüntüleyebilirsiniz.');
  // Closing the dialog left the period of today in place, so the tap has to refuse it again
  // although a vehicle is chosen.
  await page.getByTestId('report-type-200').click();
  await expectAlert(page, 'Bugünkü Rapor henüz oluşmadı!', 'Geçmişe yönelik olarak en yakın dünkü raporu görüntüleyebilirsiniz.');
  expect(sent).toEqual([]);

  await page.getByTestId('report-date-line').click();
  // Moving the start back is enough, as the end still stands at today from before.
  await turnWheel(page, 'report-start-wheel', daysAgo(1));
  await page.getByTestId('report-date-continue').click();
  const answer = await runReport(page, 100);
  expect(answer.resultStatus).toBe(0);
  await expect(page.getByTestId('report-result-modal')).toBeVisible();
  // One row for each day, with both ends counted: yesterday and today.
  await expect(page.getByTestId('report-row')).toHaveCount(2);
});

test("an empty report shows the server's message and opens no list", async ({ page, backend }) => {
  await openReports(page);
  await choosePeriod(page, daysAgo(10), daysAgo(1));
  // The vehicle out of service is expected to have no trips in these days, which makes the server
  // answer with an empty report.
  await chooseVehicle(page, await outOfService(backend.url));
  const answer = await runReport(page, 101);
  // The whole body is compared, including `exception`, which the `ReportAnswer` type does not
  // list.
  expect(answer).toEqual({ resultStatus: 4, message: 'Seçilen aralıkta rapor bulunamadı!', exception: null, data: [] });
  await expect(page.getByTestId('alert-message')).toHaveText('Seçilen aralıkta rapor bulunamadı!');
  await page.getByTestId('alert-button-Tamam').click();
  await expect(page.getByTestId('reports-screen')).toBeVisible();
  await expect(page.getByTestId('report-result-modal')).toHaveCount(0);
});
