/*
 * Drives the score chart in a browser: a driver and two days are chosen in a sliding panel, the
 * request sent is compared with the choice, and the bars drawn are compared with the scores
 * answered. Days are taken from the month before the current one in Istanbul, so they lie in the
 * past whenever the tests run, and chooseDay relies on that by going back one month. scoreRequests
 * starts recording when it is called, so it precedes the steps that may send. The later groups
 * repeat parts of this at other window sizes.
 */
import type { Page, Request } from '@playwright/test';

import { expect, shot, signIn, test } from '../fixtures';
import { sessionSaved, settled } from '../session/helpers';
import { appErrors, drawnChart, openChart, openPanel, panelLeft } from './chartPage';

/**
 * One day's entry in the answer, with the fields the tests read. The key hızlanma is also the
 * ending of the series option's test id.
 */
interface Score {
  insertDate: string;
  totalScore: number;
  hızlanma: number;
}

const BAND = { red: '#FF0000', yellow: '#FFFF00', blue: '#0000FF', green: '#008000' };
/**
 * Each limit belongs to the lower band: 24 is red and 25 yellow, 69 yellow and 70 blue, 89 blue
 * and 90 green, the same limits the legend prints.
 */
const bandOf = (v: number) => (v <= 24 ? BAND.red : v <= 69 ? BAND.yellow : v <= 89 ? BAND.blue : BAND.green);
/**
 * The returned array keeps filling as requests go out, so a test can read it again later, or check
 * that it stayed empty.
 */
const scoreRequests = (page: Page) => {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/Grafic/GetVehiclByID')) sent.push(request);
  });
  return sent;
};

/** The first day of the month before the current one, in Istanbul, and that month's "yyyy-mm". */
function lastMonth(): { year: number; month: number } {
  // The en-CA form puts the year first, as in "2024-05", so splitting at "-" gives year and month
  // in that order. The fixed zone keeps the month right when the machine's own zone is still in
  // another one.
  const [year, month] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul', year: 'numeric', month: '2-digit' })
    .format(new Date())
    .split('-')
    .map(Number);
  // Months count from 1 here: January 2025 gives December 2024, and May 2024 gives April 2024.
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}
/**
 * Builds the key used in the calendar's test ids and in the request bodies, with the month counted
 * from 1: 2024, 3, 9 gives "2024-03-09".
 */
const dayKey = (y: number, m: number, d: number) => `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;

/**
 * Goes back exactly one month, so the key must lie in the month before the one the calendar opens
 * on. That is taken to be the current month even when the field already holds an older day: one
 * test sets the start twice this way.
 */
async function chooseDay(page: Page, field: 'chart-start' | 'chart-end', key: string): Promise<void> {
  await page.getByTestId(field).click();
  await expect(page.getByTestId('date-calendar')).toBeVisible();
  await page.getByTestId('date-calendar.header.leftArrow').click();
  await page.getByTestId(`date-calendar.day_${key}`).click();
  await expect(page.getByTestId('date-calendar')).toBeHidden();
}

test.describe('score chart', () => {
  test('an empty screen, the panel sliding in, and "Listele" refusing without a driver', async ({ page, errors }) => {
    const sent = scoreRequests(page);
    await openChart(page);
    await expect(page.getByTestId('chart-picture')).toBeInViewport();
    await expect(page.getByTestId('chart-legend')).toContainText('0 - 24 Çok riskli');
    // A left edge more than 300 pixels outside the window means the panel is closed; 0 means it is
    // fully open.
    expect(await panelLeft(page)).toBeLessThan(-300);
    await shot(page, 'charts/empty');

    await page.getByTestId('header-chart-search').click();
    await expect.poll(() => panelLeft(page)).toBeGreaterThan(-300);
    // Read as soon as the panel has begun to move: a value still below 0 catches it on the way,
    // where a panel that jumped open would already be at 0.
    expect(await panelLeft(page)).toBeLessThan(0);
    await settled(page, 'chart-list');
    expect(await panelLeft(page)).toBe(0);

    await page.getByTestId('chart-list').click();
    await expect(page.getByTestId('chart-driver-error')).toHaveText('Lütfen bir sürücü seçin!');
    await expect(page.getByTestId('chart-driver-error')).toHaveCSS('color', 'rgb(208, 0, 0)');
    expect(await panelLeft(page)).toBe(0);
    // Checked after the error has appeared, when the tap has been handled, so an empty record
    // means the request was held back.
    expect(sent).toHaveLength(0);
    expect(appErrors(errors)).toEqual([]);
  });

  test('a driver found by typing, two days on the Turkish calendar, bars in the band colours, then "Ani Hızlanma"', async ({
    page,
    errors,
  }) => {
    const sent = scoreRequests(page);
    await openChart(page);
    await openPanel(page);

    await page.getByTestId('chart-driver').click();
    const search = page.getByTestId('chart-driver-search');
    await expect(search).toBeFocused();
    await search.fill('34');
    const first = page.locator('[data-testid^="chart-driver-option-"]').first();
    // Read before the keys are pressed. Down and then up returns to the first option, so Enter
    // must choose this very plate.
    const plate = await first.innerText();
    await search.press('ArrowDown');
    await search.press('ArrowUp');
    await search.press('Enter');
    await expect(page.getByTestId('chart-driver-value')).toHaveText(plate);
    await expect(page.getByTestId('chart-driver-menu')).toBeHidden();

    const { year, month } = lastMonth();
    await page.getByTestId('chart-start').click();
    const names = await page.locator('[data-testid^="date-calendar.header.dayName_"]').allInnerTexts();
    // The week begins on Monday, with Turkish short names.
    expect(names).toEqual(['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz']);
    await expect(page.getByTestId('date-calendar.header.title')).toHaveText(
      /^(Ocak|Şubat|Mart|Nisan|Mayıs|Haziran|Temmuz|Ağustos|Eylül|Ekim|Kasım|Aralık) \d{4}$/,
    );
    await expect(page.locator('[data-testid^="date-calendar.weekNumber_"]').first()).toBeVisible();
    await shot(page, 'charts/calendar');
    await page.getByTestId('date-calendar.header.leftArrow').click();
    await page.getByTestId(`date-calendar.day_${dayKey(year, month, 3)}`).click();
    await expect(page.getByTestId('date-calendar')).toBeHidden();
    await chooseDay(page, 'chart-end', dayKey(year, month, 16));
    const shown = (d: number) => `${String(d).padStart(2, '0')}/${String(month).padStart(2, '0')}/${year}`;
    await expect(page.getByTestId('chart-start-text')).toHaveText(shown(3));
    await expect(page.getByTestId('chart-end-text')).toHaveText(shown(16));

    // The wait is set up before the tap, as an answer arriving in between would be missed.
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/Grafic/GetVehiclByID'));
    await page.getByTestId('chart-list').click();
    const scores = (await (await answer).json()).data as Score[];
    // A chosen day is sent as midnight UTC of that calendar date, without the Istanbul offset;
    // shifting it would move the range to the day before. Comparing the whole list also shows that
    // one request went out.
    expect(sent.map((r) => r.postDataJSON())).toEqual([
      { start: `${dayKey(year, month, 3)}T00:00:00.000Z`, end: `${dayKey(year, month, 16)}T00:00:00.000Z`, vehicleID: expect.any(Number) },
    ]);
    // Both ends count: the 3rd to the 16th is 14 days.
    expect(scores).toHaveLength(14);
    await expect(page.getByTestId('chart-empty')).toBeHidden();
    await expect.poll(() => panelLeft(page)).toBeLessThan(-300);

    // Checks the drawn bars against a series in three steps: colours until the new series is
    // drawn, then two equal readings in a row so that no bar is still growing, then heights and
    // value labels. Measuring earlier would compare half-grown bars.
    const settledBars = async (values: number[]) => {
      await expect.poll(async () => (await drawnChart(page)).bars.map((b) => b.fill)).toEqual(values.map(bandOf));
      let last = '';
      await expect
        .poll(async () => {
          const now = JSON.stringify((await drawnChart(page)).bars);
          const still = now === last;
          last = now;
          return still;
        })
        .toBe(true);
      const { bars, texts } = await drawnChart(page);
      // A bar stands for its value, a zero as a stub of 10, on the same scale for all.
      const drawnAs = (v: number) => (v === 0 ? 10 : v);
      // The height of one point in pixels, taken from the bar that gives the largest ratio, so a
      // bar drawn too short stands out. With a unit of 2, values 50 and 0 must be 100 and 20 high,
      // to within half a pixel.
      const unit = Math.max(...bars.map((b, i) => b.height / drawnAs(values[i])));
      bars.forEach((bar, i) => expect(bar.height).toBeCloseTo(drawnAs(values[i]) * unit, 0));
      for (const v of values) expect(texts).toContain(String(v));
      return texts;
    };
    const totals = scores.map((s) => s.totalScore);
    const texts = await settledBars(totals);
    // Characters 5 to 10 of the date are month and day: "2024-05-03T00:00:00" is labelled "05-03".
    expect(texts).toEqual(expect.arrayContaining(['SKORLAR', 'ZAMAN', scores[0].insertDate.slice(5, 10)]));
    await expect(page.getByTestId('chart-legend')).toContainText('0 - 24 Çok riskli');
    await expect(page.getByTestId('chart-legend')).toContainText('25 - 69 Riskli');
    await expect(page.getByTestId('chart-legend')).toContainText('70 - 89 Dikkatli');
    await expect(page.getByTestId('chart-legend')).toContainText('90 - 100 Defansif');
    await shot(page, 'charts/chart');

    await page.getByTestId('chart-series').click();
    await page.getByTestId('chart-series-option-hızlanma').click();
    await expect(page.getByTestId('chart-series-value')).toHaveText('Ani Hızlanma');
    await settledBars(scores.map((s) => s.hızlanma));
    // Changing the series redraws from the scores already loaded; no second request may go out.
    expect(sent).toHaveLength(1);
    expect(appErrors(errors)).toEqual([]);
  });

  test('the series select answers the keyboard alone', async ({ page }) => {
    await openChart(page);
    await page.getByTestId('chart-series').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('chart-series-menu')).toBeFocused();
    // The open menu holds the focus itself, so the arrows move its highlight, and the space bar
    // chooses what is highlighted.
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', ' ']) await page.keyboard.press(key);
    await expect(page.getByTestId('chart-series-value')).toHaveText('Ani Hızlanma');
    await page.getByTestId('chart-series').focus();
    await page.keyboard.press('Space');
    await expect(page.getByTestId('chart-series-menu')).toBeFocused();
    // Moves the highlight away from the chosen series before Escape, so an unchanged value proves
    // that Escape drops the move instead of taking it.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('chart-series-menu')).toBeHidden();
    await expect(page.getByTestId('chart-series-value')).toHaveText('Ani Hızlanma');
  });

  test("the keyboard reaches the panel's controls only while it is open", async ({ page }) => {
    await openChart(page);
    // Starts from the series select each time, presses Tab eight times and notes for each stop
    // whether the focus lies inside the panel. It can be repeated, because it sets its own
    // starting point.
    const tabStops = async () => {
      const stops: string[] = [];
      await page.getByTestId('chart-series').focus();
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press('Tab');
        stops.push(await page.evaluate(() => (document.activeElement?.closest('[data-testid="chart-search-panel"]') ? 'panel' : 'other')));
      }
      return stops;
    };
    expect(await tabStops()).not.toContain('panel');

    await openPanel(page);
    expect(await tabStops()).toContain('panel');
    // The point is far to the right, where the open panel leaves the backdrop free.
    await page.getByTestId('chart-search-backdrop').click({ position: { x: 370, y: 700 } });
    await expect.poll(() => panelLeft(page)).toBeLessThan(-300);
    // Polled, because the controls may leave the tab order a little after the panel has slid out;
    // each attempt walks through the eight stops again.
    await expect.poll(tabStops).not.toContain('panel');
  });

  test('the first "Listele" asks for the 24 hours before the screen was first shown, and one day twice gives equal instants', async ({
    page,
  }) => {
    const sent = scoreRequests(page);
    await openChart(page);
    // Noted right after the screen opens, so the end of the first range can be tied to that moment
    // and not to the later tap.
    const opened = Date.now();
    await openPanel(page);
    await page.getByTestId('chart-driver').click();
    await page.locator('[data-testid^="chart-driver-option-"]').first().click();
    await page.getByTestId('chart-list').click();
    await expect(page.getByTestId('chart-loading')).toBeHidden();
    await expect.poll(() => sent.length).toBe(1);
    const firstBody = sent[0].postDataJSON() as { start: string; end: string };
    const [start, end] = [Date.parse(firstBody.start), Date.parse(firstBody.end)];
    // 86 400 000 ms is 24 hours. Unlike a chosen day, this default range carries a time of day;
    // the 15 seconds below allow for the time taken to open the screen.
    expect(end - start).toBe(86_400_000);
    expect(Math.abs(end - opened)).toBeLessThan(15_000);

    const { year, month } = lastMonth();
    await openPanel(page);
    await chooseDay(page, 'chart-start', dayKey(year, month, 9));
    await chooseDay(page, 'chart-end', dayKey(year, month, 9));
    await page.getByTestId('chart-list').click();
    await expect.poll(() => sent.length).toBe(2);
    const day = `${dayKey(year, month, 9)}T00:00:00.000Z`;
    // One day chosen for both fields gives a range of no length, which still stands for that whole
    // day: one bar is drawn.
    expect(sent[1].postDataJSON()).toMatchObject({ start: day, end: day });
    await expect.poll(async () => (await drawnChart(page)).bars.length).toBe(1);
  });

  test('a driver chosen by touch; a start after the end is sent as it is and its empty answer shown; a refused range leaves the chart as it was and takes the spinner away', async ({
    page,
  }) => {
    const sent = scoreRequests(page);
    await openChart(page);
    await openPanel(page);
    await page.getByTestId('chart-driver').tap();
    await page.locator('[data-testid^="chart-driver-option-"]').nth(2).tap();
    await expect(page.getByTestId('chart-driver-menu')).toBeHidden();
    const { year, month } = lastMonth();
    await chooseDay(page, 'chart-start', dayKey(year, month, 9));
    await chooseDay(page, 'chart-end', dayKey(year, month, 5));
    await page.getByTestId('chart-list').click();
    await expect.poll(() => sent.length).toBe(1);
    // The 9th to the 5th goes out in that order; the page neither swaps the two days nor stops the
    // request.
    expect(sent[0].postDataJSON()).toMatchObject({
      start: `${dayKey(year, month, 9)}T00:00:00.000Z`,
      end: `${dayKey(year, month, 5)}T00:00:00.000Z`,
    });
    await expect(page.getByTestId('chart-loading')).toBeHidden();
    expect((await drawnChart(page)).bars).toHaveLength(0);
    await openPanel(page);
    // Only the start changes and the end stays on the 5th, so five bars follow. They are what the
    // refused request further down must leave in place.
    await chooseDay(page, 'chart-start', dayKey(year, month, 1));
    await page.getByTestId('chart-list').click();
    await expect.poll(async () => (await drawnChart(page)).bars.length).toBe(5);

    await openPanel(page);
    await page.getByTestId('chart-start').click();
    // Sixteen steps back from the current month reach fifteen months before last month, the month
    // worked out below.
    for (let i = 0; i < 16; i++) await page.getByTestId('date-calendar.header.leftArrow').click();
    // Date.UTC counts months from 0 and carries negative ones into earlier years: for last month
    // May 2024 the index is 5 - 1 - 15 = -11, which is February 2023. From its 1st to 5 May 2024
    // is 459 days, over the limit of 400.
    const far = new Date(Date.UTC(year, month - 1 - 15, 1));
    await page.getByTestId(`date-calendar.day_${dayKey(far.getUTCFullYear(), far.getUTCMonth() + 1, 1)}`).click();
    await page.getByTestId('chart-list').click();
    await expect(page.getByTestId('alert-message')).toHaveText('Grafik aralığı en fazla 400 gün olabilir.');
    await page.getByTestId('alert-button-Tamam').click();
    await expect(page.getByTestId('chart-loading')).toBeHidden();
    // The refusal must not clear the chart: the five bars of the last good answer are still drawn.
    expect((await drawnChart(page)).bars).toHaveLength(5);
  });

  test('the backdrop closes the panel, and a panel left open is open again after a reload', async ({ page }) => {
    await openChart(page);
    await openPanel(page);
    await shot(page, 'charts/panel');
    // Window coordinates this time, again to the right of the panel, so the click lands on the
    // backdrop.
    await page.mouse.click(370, 800);
    await expect.poll(() => panelLeft(page)).toBeLessThan(-300);
    await expect(page.getByTestId('chart-search-backdrop')).toHaveCount(0);

    await openPanel(page);
    await sessionSaved(page);
    // The reload can restore no more than what has reached storage, so this waits for the open
    // state to be written. The fallbacks let the poll go on while the entry or its chart part is
    // absent.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('@RnZelvoMobile') ?? '{}').chart?.headerSearch)).toBe(true);
    // The reload keeps the chart screen (its address).
    await page.reload();
    await expect(page.getByTestId('chart-screen')).toBeVisible();
    await settled(page, 'chart-list');
    expect(await panelLeft(page)).toBe(0);
    await expect(page.getByTestId('chart-search-backdrop')).toBeVisible();
  });
});

test.describe('score chart at 200 % zoom (a 390×844 phone laid out in 195×422)', () => {
  // Zoom is imitated by halving the layout size and doubling the density: 195 × 4 gives 780 device
  // pixels, as 390 × 2 would.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4, isMobile: true, hasTouch: true });

  test('"Listele" is reached by scrolling the panel, and its error comes into view beside the driver field', async ({ page }) => {
    await openChart(page);
    await page.getByTestId('header-chart-search').click();
    await expect.poll(() => panelLeft(page)).toBe(0);
    await expect(page.getByTestId('chart-list')).not.toBeInViewport();
    // Playwright scrolls the button into view before clicking, which works only if the panel can
    // scroll.
    await page.getByTestId('chart-list').click();
    await expect(page.getByTestId('chart-driver-error')).toHaveText('Lütfen bir sürücü seçin!');
    // A ratio of 1 asks for the whole message to be visible. The panel was just scrolled down to
    // the button, so it has to bring the driver field back into view.
    await expect(page.getByTestId('chart-driver-error')).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('chart-driver')).toBeInViewport();
  });
});

test.describe('score chart on a laptop', () => {
  test.use({ viewport: { width: 1366, height: 768 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false });

  test('the calendar stands in the middle, and the mouse wheel scrolls the wide chart sideways, up to its end', async ({ page }) => {
    // a laptop's drawer stands open beside the screens
    await signIn(page, 'demo', 'demo');
    await page.getByTestId('drawer-Chart').click();
    await expect(page.getByTestId('chart-screen')).toBeVisible();
    await openPanel(page);
    await page.getByTestId('chart-driver').click();
    await page.locator('[data-testid^="chart-driver-option-"]').nth(2).click();
    // the calendar, a phone's width at most, stands in the middle of the window
    await page.getByTestId('chart-start').click();
    const calendar = await page.getByTestId('date-calendar').boundingBox();
    // The calendar's centre must lie within 2 pixels of 683, half the window's width. A missing
    // box gives null here, which fails the comparison instead of passing it.
    expect(calendar && Math.abs(calendar.x + calendar.width / 2 - 1366 / 2)).toBeLessThan(2);
    await page.getByTestId('calendar-close').click();
    await expect(page.getByTestId('date-calendar')).toBeHidden();
    const { year, month } = lastMonth();
    await chooseDay(page, 'chart-start', dayKey(year, month, 1));
    await chooseDay(page, 'chart-end', dayKey(year, month, 20));
    await page.getByTestId('chart-list').click();
    await expect.poll(async () => (await drawnChart(page)).bars.length).toBe(20);
    const scroll = page.getByTestId('chart-scroll');
    // Gives the scroll position and the furthest position it can reach, the content's width less
    // the visible width.
    const offset = () => scroll.evaluate((box) => [box.scrollLeft, box.scrollWidth - box.clientWidth]);
    // More than 500 pixels of room are needed, or the first turn of 300 could not be told from
    // reaching the end.
    expect((await offset())[1]).toBeGreaterThan(500);
    // Wheel events go to whatever lies under the pointer, so it has to stand over the chart first.
    await scroll.hover();
    await page.mouse.wheel(0, 300);
    await expect.poll(async () => (await offset())[0]).toBeGreaterThanOrEqual(300);
    // Another 20 × 300 = 6000 pixels of turning, meant to run past the end: the position must then
    // stop exactly at the furthest one.
    for (let turn = 0; turn < 20; turn += 1) await page.mouse.wheel(0, 300);
    await expect
      .poll(async () => {
        const [left, room] = await offset();
        return left === room;
      })
      .toBe(true);
  });
});
