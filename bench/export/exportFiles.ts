// Export in the system Chromium: a speed report of 10,000 rows to .xlsx and CSV and a week's
// route of 50,000 points to GPX, from the tap on the menu item to the file handed to the browser,
// with the longest stretch the page's main thread was held meanwhile. The app's way (the workbook
// in a worker, CSV and GPX written in slices) runs side by side with the same files made on the
// main thread in one go: the same writer without the worker, and plain string building.
import path from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { build } from 'esbuild';

import type { DemoServer } from '../../server/demoServer';
import { reportTable } from '../../src/reports/share/reportExport';
import type { HistoryPoint } from '../../src/wire/historyPoint';
import { onPhonePage, withBrowser } from '../browser';
import { withDemoServer } from '../demoServer';
import { weekRoute } from '../history/weekRoute';
import { DEMO, signInForm } from '../signIn';
import { percentile } from '../stats';
import { ms, printTable, ratio, verdict } from '../table';

const ROWS = 10_000;
const POINTS = 50_000;
/**
 * BENCH_EXPORT_ROUNDS sets the measured rounds per variant; the warm-up run comes on top, so the
 * default of 5 makes six exports.
 */
const ROUNDS = Number(process.env.BENCH_EXPORT_ROUNDS ?? 5);
/**
 * The two limits are held against different figures of the app: readyMs against its median,
 * blockMs against its worst round.
 */
const TARGETS = { readyMs: 1_000, blockMs: 100 };

/**
 * One export as the page's probe reports it, in milliseconds; the field names must match what
 * probe.stop returns.
 */
interface Round {
  readyMs: number;
  blockMs: number;
}

/**
 * One variant of one file over all its measured rounds: ready and block are medians, worstBlock is
 * the largest single value.
 */
interface Figures {
  file: string;
  variant: string;
  ready: number;
  block: number;
  worstBlock: number;
}

// Page-side probe, plain script: when the press came, when a download link was clicked, and the
// longest gap between turns of a message loop that runs from the press until a moment after.
const PROBE = `(() => {
  const probe = { armed: false, pressedAt: null, readyAt: null, maxGap: 0, running: false, last: 0 };
  window.__zvExport = probe;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    probe.maxGap = Math.max(probe.maxGap, now - probe.last);
    probe.last = now;
    if (probe.running) channel.port2.postMessage(0);
  };
  probe.start = () => {
    probe.armed = false; probe.readyAt = null; probe.maxGap = 0; probe.running = true;
    probe.pressedAt = probe.last = performance.now();
    channel.port2.postMessage(0);
  };
  probe.stop = () => { probe.running = false; return { readyMs: probe.readyAt - probe.pressedAt, blockMs: Math.max(probe.maxGap, performance.now() - probe.last) }; };
  document.addEventListener('pointerdown', () => { if (probe.armed) probe.start(); }, true);
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.download && probe.running && probe.readyAt === null) probe.readyAt = performance.now();
    return click.call(this);
  };
})()`;

/** The baselines' page script, bundled from pageBaselines.ts for this run only. */
async function baselineScript(): Promise<string> {
  // With write: false the bundle stays in memory and is read from outputFiles. The iife format
  // makes it a plain script that can be joined to the probe and run without module loading.
  const result = await build({
    entryPoints: [path.join(__dirname, 'pageBaselines.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    minify: true,
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

/**
 * Ends a round started by a press or by probe.start: waits until a download link was clicked, then
 * stops the probe and takes its figures. A writer that never clicks such a link fails here after
 * 60 seconds.
 */
async function finish(page: Page): Promise<Round> {
  await page.waitForFunction(
    () => (window as unknown as { __zvExport: { readyAt: number | null } }).__zvExport.readyAt !== null,
    undefined,
    { timeout: 60_000 },
  );
  // A moment after the file: work that follows it on the main thread counts too.
  await page.waitForTimeout(200);
  return page.evaluate(() => (window as unknown as { __zvExport: { stop: () => Round } }).__zvExport.stop());
}

/**
 * The menu is opened before the probe is armed, because the probe starts on the first pointerdown
 * it sees while armed. Armed earlier, it would time the opening of the menu as well.
 */
async function appRound(page: Page, button: string, item: string): Promise<Round> {
  await page.getByTestId(button).click();
  await page.evaluate(() => {
    (window as unknown as { __zvExport: { armed: boolean } }).__zvExport.armed = true;
  });
  await page.getByTestId(`${button}-${item}`).click();
  const round = await finish(page);
  // The file can be handed over before the button leaves its busy state; waiting for that keeps
  // the next round from starting on top of this one.
  await page.getByTestId(`${button}-busy`).waitFor({ state: 'detached' });
  return round;
}

/**
 * There is no menu item to press, so the probe is started by hand. The input has already crossed
 * into the page when this function runs, so its transfer is not timed. The writer's promise is not
 * awaited: finish learns of the end from the download click.
 */
async function baselineRound(page: Page, name: string, data: unknown): Promise<Round> {
  await page.evaluate(
    ([which, input]) => {
      const w = window as unknown as { __zvExport: { start: () => void }; __zvBaselines: Record<string, (d: unknown) => Promise<void>> };
      w.__zvExport.start();
      // The timer lets the evaluate call return before the writer takes the main thread.
      setTimeout(() => void w.__zvBaselines[which as string](input), 0);
    },
    [name, data] as const,
  );
  return finish(page);
}

/**
 * Rounds run one after another, as they share one page and one probe. Both median and worst are
 * kept because a median hides a rare stall: blocks of 40, 50, 60, 70 and 300 ms have a median of
 * 60 and a worst of 300.
 */
async function rounds(run: () => Promise<Round>): Promise<{ ready: number; block: number; worstBlock: number }> {
  const all: Round[] = [];
  await run(); // warm-up: the first export loads the worker and the library
  for (let i = 0; i < ROUNDS; i++) all.push(await run());
  const blocks = all.map((r) => r.blockMs);
  return {
    ready: percentile(
      all.map((r) => r.readyMs),
      0.5,
    ),
    block: percentile(blocks, 0.5),
    worstBlock: Math.max(...blocks),
  };
}

/**
 * Signs in and walks the report screens to an alarm report whose answer is blown up to ROWS rows.
 * The route handler fills rows when the app asks for the report, so they are returned only after
 * the share button has appeared.
 */
async function openBigReport(page: Page, url: string): Promise<unknown[]> {
  let rows: unknown[] = [];
  await page.route('**/api/AlarmSend/GetAlarms', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: unknown[] };
    // The fallback row keeps the list from being empty: with no rows, i % 0 would be NaN and every
    // entry undefined.
    const real =
      body.data.length > 0
        ? body.data
        : [
            {
              sendDateTime: '2026-12-01T10:00:00',
              alarmType: 'Hız Limiti Aşımı',
              speed: 140,
              address: 'Atatürk Cd. No:1, Şişli/İstanbul',
              lat: 41,
              lon: 29,
            },
          ];
    // Repeats the real rows in turn: with 3 of them, row 3 is the first again.
    rows = Array.from({ length: ROWS }, (_, i) => real[i % real.length]);
    await route.fulfill({ response, json: { ...body, data: rows } });
  });
  await page.goto(url);
  await signInForm(page, DEMO);
  await page.getByTestId('tab-Reports').click();
  await page.getByTestId('report-date-line').click();
  // Shifted by three hours and read through the UTC getters, this gives the calendar day in
  // Istanbul, the page's time zone, whatever zone the benchmark machine is in. At 22:30 UTC it is
  // already 01:30 of the next day there.
  const now = new Date(Date.now() + 3 * 3600_000);
  for (const [wheel, daysBack] of [
    ['start', 30],
    ['end', 1],
  ] as const) {
    // Date.UTC carries days below 1 into the month before: on the 10th, 30 days back is day -20,
    // the 11th of a preceding month of 31 days.
    const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - daysBack));
    await page.getByTestId(`report-${wheel}-wheel-year`).selectOption(String(day.getUTCFullYear()));
    // Months go in zero-based, January as 0, while years and days are the plain numbers.
    await page.getByTestId(`report-${wheel}-wheel-month`).selectOption(String(day.getUTCMonth()));
    await page.getByTestId(`report-${wheel}-wheel-day`).selectOption(String(day.getUTCDate()));
  }
  await page.getByTestId('report-date-continue').click();
  await page.getByTestId('report-vehicle-line').click();
  await page.locator('[data-testid^="vehicle-picker-section-"]').first().click();
  await page.locator('[data-testid="vehicle-picker"] [data-testid^="report-vehicle-"]').first().click();
  await page.getByTestId('vehicle-picker').waitFor({ state: 'hidden' });
  await page.getByTestId('report-type-200').click();
  await page.getByTestId('report-share').waitFor();
  return rows;
}

/**
 * The location answer is made up entirely and serialised once, so the demo server is not asked for
 * it. The handler is in place before the page loads and the history is opened.
 */
async function openBigRoute(page: Page, url: string, points: readonly HistoryPoint[]): Promise<void> {
  const body = JSON.stringify({ resultStatus: 0, message: null, exception: null, data: points });
  await page.route(
    (u) => u.pathname.endsWith('/Location/GetLocationVehicleID'),
    (route) => route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
  );
  await page.goto(url);
  await signInForm(page, DEMO);
  await page.getByTestId('live-map-screen').waitFor();
  await page.getByTestId('tab-VehicleHistory').click();
  await page.getByTestId('history-vehicles').click();
  await page.locator('[data-testid^="vehicle-picker-section-"]').first().click();
  await page.locator('[data-testid^="history-vehicle-"]').first().click();
  await page.getByTestId('date-sheet-ok').click();
  await page.getByTestId('route-share').waitFor({ timeout: 60_000 });
  // Gives page work left over from loading the route time to end before the first export.
  await page.waitForTimeout(1_000);
}

async function measure(browser: Browser, server: DemoServer): Promise<Figures[]> {
  const script = await baselineScript();
  const figures: Figures[] = [];
  // The order of calls matters: print takes the first figures of each file as the app's, so the
  // app variant has to be added before its baselines.
  const add = (file: string, variant: string, f: { ready: number; block: number; worstBlock: number }) =>
    figures.push({ file, variant, ...f });
  // The page's policy admits no inline script: the baselines come in with the probe, before the app.
  const initScript = `${PROBE};\n${script}`;
  await onPhonePage(browser, { initScript }, async (page) => {
    const rows = await openBigReport(page, server.url);
    // Built from the very rows the app was served, with the type 200 that was chosen on screen, so
    // the baselines write the same report data.
    const table = reportTable({ resultStatus: 0, message: null, exception: null, data: rows }, 200, {
      plate: '34 ABC 12',
      startDate: new Date(),
      endDate: new Date(),
    });
    add('xlsx', 'app: writer in a worker', await rounds(() => appRound(page, 'report-share', 'xlsx')));
    add('xlsx', 'same writer, main thread', await rounds(() => baselineRound(page, 'libraryWorkbook', table)));
    add('xlsx', 'plain strings, main thread', await rounds(() => baselineRound(page, 'plainWorkbook', table)));
    add('csv', 'app', await rounds(() => appRound(page, 'report-share', 'csv')));
    add('csv', 'plain strings, main thread', await rounds(() => baselineRound(page, 'plainCsv', table)));
  });
  const points = weekRoute(POINTS);
  await onPhonePage(browser, { initScript }, async (page) => {
    await openBigRoute(page, server.url, points);
    add('gpx', 'app: written in slices', await rounds(() => appRound(page, 'route-share', 'gpx')));
    add('gpx', 'plain strings, main thread', await rounds(() => baselineRound(page, 'plainGpx', points)));
  });
  return figures;
}

function print(figures: Figures[]): void {
  console.log(`export: ${ROWS} report rows to .xlsx and CSV, ${POINTS} route points to GPX; median of ${ROUNDS} rounds after a warm-up`);
  console.log('ready = from the press to the file handed to the browser; block = longest main-thread stretch meanwhile (median, worst)');
  printTable(
    ['file', 'variant', 'ready', 'block med', 'block worst'],
    figures.map((f) => [f.file, f.variant, ms(f.ready), ms(f.block), ms(f.worstBlock)]),
  );
  for (const file of ['xlsx', 'csv', 'gpx']) {
    // The first entry is the app and the rest are baselines; each ratio is baseline to app, so 900
    // ms against 300 ms is a factor of 3 in the app's favour.
    const [ours, ...others] = figures.filter((f) => f.file === file);
    const sides = others.map((o) => `${o.variant}: ready ${ratio(o.ready, ours.ready)}, block ${ratio(o.block, ours.block)}`).join('; ');
    console.log(
      `${file} baseline/app: ${sides} | app: ready ≤ ${TARGETS.readyMs} ms ${verdict(ours.ready, TARGETS.readyMs)}, worst block ≤ ${TARGETS.blockMs} ms ${verdict(ours.worstBlock, TARGETS.blockMs)}`,
    );
  }
}

/**
 * The browser is nested inside the server, so it closes first, also when a measurement throws; in
 * that case nothing is printed.
 */
export function benchExport(): Promise<Figures[]> {
  return withDemoServer({ app: true, sim: { enabled: false } }, (server) =>
    withBrowser(async (browser) => {
      const figures = await measure(browser, server);
      print(figures);
      return figures;
    }),
  );
}
