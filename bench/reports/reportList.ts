// A speed report of 5,000 rows in the system Chromium: the time from the answer to the first
// rows drawn and the main-thread time per frame while the list is scrolled from top to bottom,
// the app's virtualized list side by side with the same list drawing every row (`?allRows`).
import path from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../../e2e/chromium';
import { createDemoServer, type DemoServer } from '../../server/demoServer';
import { summary, type Summary } from '../map/stats';
import { FRAME_TRACE_CATEGORIES, mainThreadFrameTimes } from '../map/traceFrames';

const ROWS = 5_000;
/** Pixels scrolled per animation frame: 120 is 7,200 px a second, a fast steady swipe through the list. */
const STEP_PX = Number(process.env.BENCH_REPORT_STEP_PX ?? 120);
const FIRST_ROWS_TARGET_MS = 300;
const FRAME_TARGET_MS = 16.7;

type Variant = 'virtualized' | 'every row';

interface Figures {
  variant: Variant;
  firstRows: number;
  frame: Summary;
  drawn: number;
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

/** Scrolls the report list by STEP_PX every frame until its end. */
const SCROLL_TO_END = `new Promise((resolve) => {
  const rows = document.querySelector('[data-testid="report-list"]');
  const step = () => {
    rows.scrollTop += ${STEP_PX};
    if (rows.scrollTop + rows.clientHeight >= rows.scrollHeight - 1) resolve(rows.scrollTop);
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

async function openReport(page: Page, url: string, variant: Variant): Promise<void> {
  await page.goto(`${url}/${variant === 'every row' ? '?allRows' : ''}`);
  await page.getByTestId('login-username').fill('demo');
  await page.getByTestId('login-password').fill('demo');
  await page.getByTestId('login-submit').click();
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

async function measure(browser: Browser, server: DemoServer, variant: Variant): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
  const page = await context.newPage();
  try {
    await page.route((url) => url.hostname !== '127.0.0.1', (route) => route.abort('internetdisconnected'));
    await bigAnswer(page);
    await openReport(page, server.url, variant);
    await page.evaluate(WATCH_FIRST_ROW);
    await page.getByTestId('report-type-200').click();
    const firstRows = (await page.evaluate(`Promise.race([window.__zvFirstRow, new Promise((_, fail) => setTimeout(() => fail(new Error('no report row drawn')), 30000))])`)) as number;
    await page.getByTestId('report-list').waitFor();
    await page.waitForTimeout(1_500);
    const drawn = await page.getByTestId('report-row').count();
    await browser.startTracing(page, { categories: FRAME_TRACE_CATEGORIES });
    await page.evaluate(SCROLL_TO_END);
    const frame = summary(mainThreadFrameTimes(await browser.stopTracing()));
    return { variant, firstRows, frame, drawn };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const verdict = (value: number, target: number) => (value <= target ? 'met' : 'MISSED');

export async function benchReportList(): Promise<Figures[]> {
  const server = await createDemoServer({ port: 0, buildIfMissing: false, distDir: process.env.E2E_DIST_DIR ? path.resolve(process.env.E2E_DIST_DIR) : path.resolve(__dirname, '..', '..', 'dist'), sim: { enabled: false }, log: () => undefined });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const figures = [await measure(browser, server, 'virtualized'), await measure(browser, server, 'every row')];
    console.log(`report list: ${ROWS} speed events, scrolled top to bottom at ${STEP_PX} px a frame`);
    console.log(['variant', 'drawn', 'first rows', 'frame med', 'frame p95', 'frames'].map((c, i) => c.padEnd([13, 7, 12, 11, 11, 7][i])).join(''));
    for (const f of figures) {
      console.log([f.variant, String(f.drawn), ms(f.firstRows), ms(f.frame.median), ms(f.frame.p95), String(f.frame.count)].map((c, i) => c.padEnd([13, 7, 12, 11, 11, 7][i])).join(''));
    }
    const [ours, every] = figures;
    console.log(`first rows: ${(every.firstRows / ours.firstRows).toFixed(1)}× sooner than drawing every row; target ${FIRST_ROWS_TARGET_MS} ms ${verdict(ours.firstRows, FIRST_ROWS_TARGET_MS)}`);
    console.log(`frame p95: ${ms(ours.frame.p95)} against ${ms(every.frame.p95)} drawing every row; target ${FRAME_TARGET_MS} ms ${verdict(ours.frame.p95, FRAME_TARGET_MS)}`);
    return figures;
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  benchReportList().then(() => process.exit(0), (error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
