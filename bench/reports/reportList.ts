// A speed report of 5,000 rows in the system Chromium: the time from the answer to the first
// rows drawn, the main-thread time per frame and the rows left blank while the list is scrolled,
// for the app's virtualized list (four rows a batch), the same list with the eight rows a batch it
// drew before (`?eightRowBatches`), the same list drawing every row (`?allRows`), and the fleet
// list of 100 vehicles × 100 rows in sections, side by side in one run: each is open in a page of
// its own, and the rounds go round the pages, each scrolling the next stretch of its list; figures
// are medians over the rounds.
import type { Browser, Page } from '@playwright/test';

import type { DemoServer } from '../../server/demoServer';
import { within } from '../bounded';
import { phonePage, withBrowser } from '../browser';
import { LOAD_ACCOUNT, withDemoServer } from '../demoServer';
import { DEMO, signInForm } from '../signIn';
import { frameFigures, medianOf, percentile } from '../stats';
import { ms, printTable, ratio, verdict } from '../table';
import { FRAME_TRACE_CATEGORIES, mainThreadFrameTimes } from '../traceFrames';
import { variantQuery } from '../variants/query';

const ROWS = 5_000;
/** The fleet list: the load company's vehicles, all chosen, each with this many rows. */
const FLEET_VEHICLES = 100;
const FLEET_ROWS_EACH = 100;
/** Pixels scrolled per animation frame: 120 is 7,200 px a second, a fast steady swipe through the list. */
const STEP_PX = Number(process.env.BENCH_REPORT_STEP_PX ?? 120);
/** Frames a round scrolls: five rounds of 360 frames go through 216,000 px, well inside the 360,000 px list. */
const ROUND_FRAMES = Number(process.env.BENCH_REPORT_ROUND_FRAMES ?? 360);
const ROUNDS = 5;
/** The longest a round may take: a list too slow to scroll its stretch in this time is measured over what it scrolled. */
const ROUND_LIMIT_MS = 60_000;
const FIRST_ROWS_TARGET_MS = 300;
const FRAME_TARGET_MS = 16.7;

interface Variant {
  name: string;
  /** The page's query that switches it on. */
  query: string;
  /** The fleet list: every vehicle of the load company chosen, not one of the demo account's. */
  fleet?: true;
}

const VARIANTS: Variant[] = [
  { name: 'virtualized, 4 a batch', query: '' },
  { name: 'virtualized, 8 a batch (before)', query: variantQuery('eightRowBatches') },
  { name: 'every row', query: variantQuery('allRows') },
  { name: `fleet, ${FLEET_VEHICLES} × ${FLEET_ROWS_EACH}`, query: '', fleet: true },
];

/** One stretch of scrolling: the time between animation frames and the main-thread time of each frame. */
interface Round {
  intervals: number[];
  busy: number[];
  /** Per frame, the rows' worth of the list's window that showed no row, section title or heading. */
  blank: number[];
  /** Share of the list scrolled through at the round's end. */
  scrolled: number;
}

interface Figures {
  variant: Variant;
  firstRows: number;
  drawn: number;
  /** Medians over the rounds. */
  intervalP95: number;
  longest: number;
  lostShare: number;
  busyMedian: number;
  busyP95: number;
  /** Share of the frames with any blank, and the most blank rows in a frame. */
  blankShare: number;
  blankMost: number;
  frames: number;
  scrolled: number;
}

interface OpenReport {
  variant: Variant;
  page: Page;
  firstRows: number;
  drawn: number;
}

/**
 * The real answer, its rows repeated: ROWS of them for one vehicle, FLEET_ROWS_EACH for each
 * vehicle a fleet batch names, marked with that vehicle as the service marks them.
 */
async function bigAnswer(page: Page, fleet: boolean): Promise<void> {
  await page.route('**/api/AlarmSend/GetAlarms', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: unknown[] };
    const rows =
      body.data.length > 0
        ? body.data
        : [{ sendDateTime: '2026-12-01T10:00:00', alarmType: 'Hız Limiti Aşımı', speed: 140, address: null, lat: 41, lon: 29 }];
    const ids = (JSON.parse(route.request().postData() ?? '{}') as { vehiclesIds: number[] }).vehiclesIds;
    body.data = fleet
      ? ids.flatMap((vehicleID) => Array.from({ length: FLEET_ROWS_EACH }, (_, i) => ({ ...(rows[i % rows.length] as object), vehicleID })))
      : Array.from({ length: ROWS }, (_, i) => rows[i % rows.length]);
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

/**
 * Scrolls the report list on from where it stands by STEP_PX every frame for ROUND_FRAMES frames or
 * to its end, noting the time between frames and, before each step, how much of the list's window
 * the last frame showed empty (the part no row, section title or heading covers), in rows.
 */
const SCROLL_ON = `new Promise((resolve) => {
  const rows = document.querySelector('[data-testid="report-list"]');
  const drawn = '[data-testid="report-row"], [data-testid^="fleet-section-"], [data-testid="report-header"]';
  const rowHeight = rows.querySelector('[data-testid="report-row"]').getBoundingClientRect().height;
  const blankRows = () => {
    const view = rows.getBoundingClientRect();
    const spans = [...rows.querySelectorAll(drawn)]
      .map((e) => e.getBoundingClientRect())
      .map((r) => [Math.max(r.top, view.top), Math.min(r.bottom, view.bottom)])
      .filter(([top, bottom]) => bottom > top)
      .sort((a, b) => a[0] - b[0]);
    let covered = 0;
    let reached = view.top;
    for (const [top, bottom] of spans) {
      covered += Math.max(0, bottom - Math.max(top, reached));
      reached = Math.max(reached, bottom);
    }
    return Math.max(0, view.height - covered) / rowHeight;
  };
  const intervals = [];
  const blank = [];
  let last = null;
  const step = (time) => {
    if (last !== null) intervals.push(time - last);
    last = time;
    blank.push(blankRows());
    rows.scrollTop += ${STEP_PX};
    const end = rows.scrollTop + rows.clientHeight >= rows.scrollHeight - 1;
    if (end || intervals.length >= ${ROUND_FRAMES}) resolve({ intervals, blank, scrolled: (rows.scrollTop + rows.clientHeight) / rows.scrollHeight });
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

async function openReport(page: Page, url: string, variant: Variant): Promise<void> {
  await page.goto(`${url}/${variant.query}`);
  await signInForm(page, variant.fleet ? LOAD_ACCOUNT : DEMO);
  await page.getByTestId('tab-Reports').click();
  await page.getByTestId('report-date-line').click();
  const now = new Date(Date.now() + 3 * 3600_000);
  for (const [wheel, daysBack] of [
    ['start', 30],
    ['end', 1],
  ] as const) {
    const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - daysBack));
    await page.getByTestId(`report-${wheel}-wheel-year`).selectOption(String(day.getUTCFullYear()));
    await page.getByTestId(`report-${wheel}-wheel-month`).selectOption(String(day.getUTCMonth()));
    await page.getByTestId(`report-${wheel}-wheel-day`).selectOption(String(day.getUTCDate()));
  }
  await page.getByTestId('report-date-continue').click();
  await page.getByTestId('report-date-continue').waitFor({ state: 'hidden' });
  await page.getByTestId('report-vehicle-line').click();
  if (variant.fleet) {
    await page.getByTestId('vehicle-picker-all').click();
    await page.getByText(`${FLEET_VEHICLES} araç seçildi`).first().waitFor();
    await page.getByTestId('vehicle-picker-close').click();
    // The load account's home screen keeps a picker of its own in the page: the report line says the choice was taken.
    await page.getByTestId('report-vehicle-line-text').getByText(`${FLEET_VEHICLES} araç seçildi`).waitFor();
    return;
  }
  await page.locator('[data-testid^="vehicle-picker-section-"]').first().click();
  // The row itself, not the check drawn before it that chooses several.
  await page
    .locator('[data-testid="vehicle-picker"] [data-testid^="report-vehicle-"]:not([data-testid^="report-vehicle-check-"])')
    .first()
    .click();
  await page.getByTestId('vehicle-picker').waitFor({ state: 'hidden' });
}

async function openList(browser: Browser, server: DemoServer, variant: Variant): Promise<OpenReport> {
  const page = await phonePage(browser);
  try {
    await bigAnswer(page, variant.fleet === true);
    await openReport(page, server.url, variant);
    await page.evaluate(WATCH_FIRST_ROW);
    await page.getByTestId('report-type-200').click();
    const firstRows = (await page.evaluate(
      `Promise.race([window.__zvFirstRow, new Promise((_, fail) => setTimeout(() => fail(new Error('no report row drawn')), 30000))])`,
    )) as number;
    await page.getByTestId('report-list').waitFor();
    await page.waitForTimeout(1_500);
    return { variant, page, firstRows, drawn: await page.getByTestId('report-row').count() };
  } catch (error) {
    await page.context().close();
    throw error;
  }
}

async function scrollRound(browser: Browser, open: OpenReport): Promise<Round> {
  await browser.startTracing(open.page, { categories: FRAME_TRACE_CATEGORIES });
  const scroll = (await within(ROUND_LIMIT_MS, 'report list scroll', open.page.evaluate(SCROLL_ON))) as Omit<Round, 'busy'>;
  return { ...scroll, busy: mainThreadFrameTimes(await browser.stopTracing()) };
}

function figuresOf(open: OpenReport, rounds: Round[]): Figures {
  const frames = rounds.map((r) => frameFigures(r.intervals));
  return {
    variant: open.variant,
    firstRows: open.firstRows,
    drawn: open.drawn,
    intervalP95: medianOf(frames.map((f) => f.p95)),
    longest: medianOf(frames.map((f) => f.longest)),
    lostShare: medianOf(frames.map((f) => f.lostShare)),
    busyMedian: medianOf(rounds.map((r) => percentile(r.busy, 0.5))),
    busyP95: medianOf(rounds.map((r) => percentile(r.busy, 0.95))),
    blankShare: medianOf(rounds.map((r) => r.blank.filter((b) => b > 0.05).length / r.blank.length)),
    blankMost: medianOf(rounds.map((r) => Math.max(...r.blank))),
    frames: rounds.reduce((sum, r) => sum + r.intervals.length, 0),
    scrolled: rounds[rounds.length - 1]?.scrolled ?? Number.NaN,
  };
}

async function measure(browser: Browser, server: DemoServer): Promise<Figures[]> {
  const opened: OpenReport[] = [];
  try {
    for (const variant of VARIANTS) opened.push(await openList(browser, server, variant));
    const rounds = opened.map((): Round[] => []);
    for (let i = 0; i < ROUNDS; i += 1) {
      for (const [index, open] of opened.entries()) rounds[index].push(await scrollRound(browser, open));
    }
    return opened.map((open, index) => figuresOf(open, rounds[index]));
  } finally {
    await Promise.all(opened.map((open) => open.page.context().close()));
  }
}

function print(figures: Figures[]): void {
  console.log(
    `report list: ${ROWS} speed events of one vehicle, and ${FLEET_VEHICLES} vehicles × ${FLEET_ROWS_EACH} in sections; scrolled at ${STEP_PX} px a frame, ${ROUNDS} rounds of ${ROUND_FRAMES} frames taken in turn, medians over the rounds`,
  );
  console.log(
    'busy = main-thread time per frame while scrolling (headline); frame = time between animation frames; lost = frames the display could have shown and did not;' +
      ' blank = frames showing an empty stretch of the list, and the most rows of it in one frame',
  );
  printTable(
    ['variant', 'drawn', 'first rows', 'busy med', 'busy p95', 'frame p95', 'longest', 'lost', 'blank', 'blank most', 'frames', 'scrolled'],
    figures.map((f) => [
      f.variant.name,
      String(f.drawn),
      ms(f.firstRows),
      ms(f.busyMedian),
      ms(f.busyP95),
      ms(f.intervalP95),
      ms(f.longest),
      `${(f.lostShare * 100).toFixed(1)} %`,
      `${(f.blankShare * 100).toFixed(1)} %`,
      f.blankMost.toFixed(1),
      String(f.frames),
      `${(f.scrolled * 100).toFixed(0)} %`,
    ]),
  );
  const [ours, before, every, fleet] = figures;
  console.log(
    `8 a batch/4 a batch: busy p95 ${ratio(before.busyP95, ours.busyP95)}, frame p95 ${ratio(before.intervalP95, ours.intervalP95)};` +
      ` every row/4 a batch: first rows ${ratio(every.firstRows, ours.firstRows)}, busy p95 ${ratio(every.busyP95, ours.busyP95)}` +
      ` | 4 a batch: first rows ≤ ${FIRST_ROWS_TARGET_MS} ms ${verdict(ours.firstRows, FIRST_ROWS_TARGET_MS)},` +
      ` busy p95 ≤ ${FRAME_TARGET_MS} ms ${verdict(ours.busyP95, FRAME_TARGET_MS)}, frame p95 ≤ ${FRAME_TARGET_MS} ms ${verdict(ours.intervalP95, FRAME_TARGET_MS, 0.5)}`,
  );
  console.log(
    `fleet/one vehicle: busy p95 ${ratio(fleet.busyP95, ours.busyP95)} | fleet: busy p95 ≤ ${FRAME_TARGET_MS} ms ${verdict(fleet.busyP95, FRAME_TARGET_MS)},` +
      ` frame p95 ≤ ${FRAME_TARGET_MS} ms ${verdict(fleet.intervalP95, FRAME_TARGET_MS, 0.5)}`,
  );
}

export function benchReportList(): Promise<Figures[]> {
  return withDemoServer({ app: true, load: { vehicles: FLEET_VEHICLES, rate: 1 }, sim: { enabled: false } }, (server) =>
    withBrowser(async (browser) => {
      const figures = await measure(browser, server);
      print(figures);
      return figures;
    }),
  );
}
