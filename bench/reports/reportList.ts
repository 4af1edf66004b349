// A speed report of 5,000 rows in the system Chromium: the time from the answer to the first
// rows drawn and the main-thread time per frame while the list is scrolled from top to bottom,
// the app's virtualized list side by side with the same list drawing every row (`?allRows`).
import type { Browser, Page } from '@playwright/test';
import type { DemoServer } from '../../server/demoServer';
import { within } from '../bounded';
import { onPhonePage, withBrowser } from '../browser';
import { withDemoServer } from '../demoServer';
import { DEMO, signInForm } from '../signIn';
import { summary, type Summary } from '../stats';
import { ms, printTable, ratio, verdict } from '../table';
import { FRAME_TRACE_CATEGORIES, mainThreadFrameTimes } from '../traceFrames';

const ROWS = 5_000;
/** Pixels scrolled per animation frame: 120 is 7,200 px a second, a fast steady swipe through the list. */
const STEP_PX = Number(process.env.BENCH_REPORT_STEP_PX ?? 120);
/** The longest scroll: a list too slow to reach its end in this time is measured over what it scrolled. */
const SCROLL_LIMIT_MS = Number(process.env.BENCH_REPORT_SCROLL_MS ?? 60_000);
const FIRST_ROWS_TARGET_MS = 300;
const FRAME_TARGET_MS = 16.7;

type Variant = 'virtualized' | 'every row';

interface Figures {
  variant: Variant;
  firstRows: number;
  /** Time between animation frames while scrolling. */
  interval: Summary;
  /** Main-thread time per frame while scrolling. */
  frame: Summary;
  drawn: number;
  /** Share of the list scrolled through before the end or the time limit. */
  scrolled: number;
}

interface Scroll {
  intervals: number[];
  scrolled: number;
}

/** The real answer for one vehicle, its rows repeated until there are ROWS of them. */
async function bigAnswer(page: Page): Promise<void> {
  await page.route('**/api/AlarmSend/GetAlarms', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: unknown[] };
    const rows = body.data.length > 0 ? body.data : [{ sendDateTime: '2026-12-01T10:00:00', alarmType: 'Hız Limiti Aşımı', speed: 140, address: null, lat: 41, lon: 29 }];
    body.data = Array.from({ length: ROWS }, (_, i) => rows[i % rows.length]);
    await route.fulfill({ response, json: body });
  });
}

/** In the page: when the report answer ended and when the first row appeared, in page time. */
const WATCH_FIRST_ROW = `(() => {
  window.__zvFirstRow = new Promise((resolve) => {
    const seen = () => document.querySelector('[data-testid="report-row"]');
    new MutationObserver((_, observer) => {
      if (!seen()) return;
      observer.disconnect();
      const at = performance.now();
      const answer = performance.getEntriesByType('resource').filter((e) => e.name.includes('/AlarmSend/GetAlarms')).pop();
      resolve(at - answer.responseEnd);
    }).observe(document, { subtree: true, childList: true });
  });
})()`;

/** Scrolls the report list by STEP_PX every frame until its end or SCROLL_LIMIT_MS, noting the time between frames. */
const SCROLL_TO_END = `new Promise((resolve) => {
  const rows = document.querySelector('[data-testid="report-list"]');
  const intervals = [];
  let started = null;
  let last = null;
  const step = (time) => {
    if (last !== null) intervals.push(time - last);
    if (started === null) started = time;
    last = time;
    rows.scrollTop += ${STEP_PX};
    const end = rows.scrollTop + rows.clientHeight >= rows.scrollHeight - 1;
    if (end || time - started >= ${SCROLL_LIMIT_MS}) resolve({ intervals, scrolled: (rows.scrollTop + rows.clientHeight) / rows.scrollHeight });
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

async function openReport(page: Page, url: string, variant: Variant): Promise<void> {
  await page.goto(`${url}/${variant === 'every row' ? '?allRows' : ''}`);
  await signInForm(page, DEMO);
  await page.getByTestId('tab-Reports').click();
  await page.getByTestId('report-date-line').click();
  const now = new Date(Date.now() + 3 * 3600_000);
  for (const [wheel, daysBack] of [['start', 30], ['end', 1]] as const) {
    const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - daysBack));
    await page.getByTestId(`report-${wheel}-wheel-year`).selectOption(String(day.getUTCFullYear()));
    await page.getByTestId(`report-${wheel}-wheel-month`).selectOption(String(day.getUTCMonth()));
    await page.getByTestId(`report-${wheel}-wheel-day`).selectOption(String(day.getUTCDate()));
  }
  await page.getByTestId('report-date-continue').click();
  await page.getByTestId('report-date-continue').waitFor({ state: 'hidden' });
  await page.getByTestId('report-vehicle-line').click();
  await page.locator('[data-testid^="vehicle-picker-section-"]').first().click();
  await page.locator('[data-testid="vehicle-picker"] [data-testid^="report-vehicle-"]').first().click();
  await page.getByTestId('vehicle-picker').waitFor({ state: 'hidden' });
}

function measure(browser: Browser, server: DemoServer, variant: Variant): Promise<Figures> {
  return onPhonePage(browser, {}, async (page) => {
    await bigAnswer(page);
    await openReport(page, server.url, variant);
    await page.evaluate(WATCH_FIRST_ROW);
    await page.getByTestId('report-type-200').click();
    const firstRows = (await page.evaluate(`Promise.race([window.__zvFirstRow, new Promise((_, fail) => setTimeout(() => fail(new Error('no report row drawn')), 30000))])`)) as number;
    await page.getByTestId('report-list').waitFor();
    await page.waitForTimeout(1_500);
    const drawn = await page.getByTestId('report-row').count();
    await browser.startTracing(page, { categories: FRAME_TRACE_CATEGORIES });
    const scroll = (await within(SCROLL_LIMIT_MS + 30_000, 'report list scroll', page.evaluate(SCROLL_TO_END))) as Scroll;
    const frame = summary(mainThreadFrameTimes(await browser.stopTracing()));
    return { variant, firstRows, interval: summary(scroll.intervals), frame, drawn, scrolled: scroll.scrolled };
  });
}

function print(figures: Figures[]): void {
  console.log(`report list: ${ROWS} speed events, scrolled top to bottom at ${STEP_PX} px a frame (at most ${SCROLL_LIMIT_MS / 1000} s)`);
  console.log('frame = time between animation frames while scrolling (headline); busy = main-thread time per frame');
  printTable(
    ['variant', 'drawn', 'first rows', 'frame med', 'frame p95', 'busy med', 'busy p95', 'frames', 'scrolled'],
    figures.map((f) => [
      f.variant, String(f.drawn), ms(f.firstRows), ms(f.interval.median), ms(f.interval.p95), ms(f.frame.median), ms(f.frame.p95),
      String(f.interval.count), `${(f.scrolled * 100).toFixed(0)} %`,
    ]),
  );
  const [ours, every] = figures;
  console.log(
    `every row/virtualized: first rows ${ratio(every.firstRows, ours.firstRows)}, frame p95 ${ratio(every.interval.p95, ours.interval.p95)}, busy p95 ${ratio(every.frame.p95, ours.frame.p95)}` +
      ` | virtualized: first rows ≤ ${FIRST_ROWS_TARGET_MS} ms ${verdict(ours.firstRows, FIRST_ROWS_TARGET_MS)},` +
      ` busy p95 ≤ ${FRAME_TARGET_MS} ms ${verdict(ours.frame.p95, FRAME_TARGET_MS)}, frame p95 ≤ ${FRAME_TARGET_MS} ms ${verdict(ours.interval.p95, FRAME_TARGET_MS, 0.5)}`,
  );
}

export function benchReportList(): Promise<Figures[]> {
  return withDemoServer({ app: true, sim: { enabled: false } }, (server) =>
    withBrowser(async (browser) => {
      const figures = [await measure(browser, server, 'virtualized'), await measure(browser, server, 'every row')];
      print(figures);
      return figures;
    }),
  );
}
