// The history replay of a seven-day route of 50,000 points in the system Chromium: how long the
// route takes to be drawn after the answer, the frame times while playing at "8x" with the camera
// following, and the time from a slider release to the marker's move. The app's line, drawn once
// per answer, runs side by side with a line rebuilt on every step (`?rebuildRoute`), and the same
// app with the route's layers on: 300 stops in the route and 100 speed alarms on it.
import type { Browser, Page, Route } from '@playwright/test';

import type { DemoServer } from '../../server/demoServer';
import { onPhonePage, withBrowser } from '../browser';
import { withDemoServer } from '../demoServer';
import { DEMO, signInForm } from '../signIn';
import { summary, type Summary } from '../stats';
import { ms, printTable, ratio, verdict } from '../table';
import { FRAME_TRACE_CATEGORIES, mainThreadFrameTimes } from '../traceFrames';
import { variantQuery } from '../variants/query';
import { speedAlarmRows, weekRoute, withStops } from './weekRoute';

/**
 * The total for every variant. The route with stops keeps to it too: 300 stops of 8 standing
 * points take 2,400, which leaves 47,600 moving ones.
 */
const POINTS = 50_000;
const STOPS = 300;
/** Every how many points above 90 km/h a speed alarm stands: about 100 on the week. */
const ALARM_EVERY = 400;
/**
 * Only an unset variable falls back to eight seconds; one set to an empty string counts as 0.
 */
const PLAY_MS = Number(process.env.BENCH_HISTORY_PLAY_MS ?? 8_000);
const SLIDES = 12;
/**
 * The frame target is one frame at 60 Hz. Only the `once` variant is held to these figures.
 */
const TARGETS = { drawnMs: 500, frameP95Ms: 16.7, slideMs: 50 };

/**
 * `once` and `rebuilt` get the same answers and differ in the page's query; `stops` opens the same
 * address as `once` but gets richer answers.
 */
type Variant = 'once' | 'stops' | 'rebuilt';

export interface ReplayFigures {
  variant: Variant;
  /** From the answer's last byte to the frame after the route's path was drawn. */
  drawnMs: number;
  /** Main-thread time per frame while playing at 8x. */
  frame: Summary;
  /** Marker steps seen while playing. */
  steps: number;
  /** From a slider release to the frame after the marker moved. */
  slide: Summary;
}

// Page-side probes, plain script so that nothing of the bundler reaches the page.
const PROBES = `
(() => {
  const probe = { responseEnd: null, drawnAt: null, steps: 0, releases: [], moves: [] };
  window.__zvHistory = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/Location/GetLocationVehicleID')) probe.responseEnd = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  const afterFrame = (note) => requestAnimationFrame(() => requestAnimationFrame(() => note(performance.now())));
  new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target;
      if (!(target instanceof Element)) continue;
      const id = target.getAttribute('data-testid');
      // Leaflet writes "M0 0" for a line without points; any other path is the route drawn.
      const d = target.getAttribute('d') || 'M0 0';
      if (id === 'history-route' && probe.drawnAt === null && d !== 'M0 0') {
        afterFrame((t) => { probe.drawnAt = t; });
      }
      if (id === 'history-marker' && record.attributeName === 'data-latitude') {
        probe.steps += 1;
        afterFrame((t) => probe.moves.push(t));
      }
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['d', 'data-testid', 'data-latitude'] });
  window.addEventListener('pointerup', (event) => probe.releases.push(event.timeStamp), true);
})();
`;

/**
 * What the script in `PROBES` collects. All its times count from the page's own time origin, so an
 * event's timestamp, a resource's `responseEnd` and a frame's time can be subtracted from each
 * other. The two nullable fields stay null until their event is seen, and `drawnAt` is then never
 * overwritten.
 */
interface Probe {
  responseEnd: number | null;
  drawnAt: number | null;
  steps: number;
  releases: number[];
  moves: number[];
}

/**
 * Returns a serialised copy, so a reading taken earlier keeps its counts while the page goes on
 * adding to the original.
 */
const probe = (page: Page) => page.evaluate(() => (window as unknown as { __zvHistory: Probe }).__zvHistory);

/**
 * Answers already turned into JSON text, so that no time goes into serialising 50,000 points once
 * the page asks for them.
 */
interface Bodies {
  route: string;
  alarms: string;
}

const envelope = (data: unknown) => JSON.stringify({ resultStatus: 0, message: 'İşlem başarılı.', exception: null, data });

/**
 * Brings the app from sign-in to a drawn route, ready to play. Both answers come from `bodies`
 * instead of the server, and their handlers are registered before the page opens so that no
 * request can slip past them.
 */
async function openReplay(page: Page, url: string, bodies: Bodies): Promise<void> {
  const answer = (body: string) => (route: Route) => route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body });
  await page.route((u) => u.pathname.endsWith('/Location/GetLocationVehicleID'), answer(bodies.route));
  await page.route((u) => u.pathname.endsWith('/AlarmSend/GetAlarms'), answer(bodies.alarms));
  await page.goto(url);
  await signInForm(page, DEMO);
  await page.getByTestId('live-map-screen').waitFor();
  await page.getByTestId('tab-VehicleHistory').click();
  await page.getByTestId('history-vehicles').click();
  await page.locator('[data-testid^="vehicle-picker-section-"]').first().click();
  await page.locator('[data-testid^="history-vehicle-"]').first().click();
  await page.getByTestId('date-sheet-ok').waitFor();
  // The week of the route: the speed alarms drawn are those of the period chosen.
  await page.getByTestId('date-start').fill('2026-12-14T00:00');
  // Midnight at the start of the 21st closes the seven days from the 14th to the 20th.
  await page.getByTestId('date-end').fill('2026-12-21T00:00');
  await page.waitForTimeout(600);
  await page.getByTestId('date-sheet-ok').click();
  // `measure` reads `drawnAt` right after this function, so it must not return before the probe
  // has set it.
  await page.waitForFunction(() => (window as unknown as { __zvHistory: Probe }).__zvHistory.drawnAt !== null, undefined, {
    timeout: 30_000,
  });
  // Leaves a pause between the drawing and the playing, which is measured next.
  await page.waitForTimeout(1_000);
}

async function playFast(browser: Browser, page: Page): Promise<{ frame: Summary; steps: number }> {
  // Three presses bring the player to the 8x that the printed heading names; a change to the app's
  // list of speeds would change what is measured here.
  for (let i = 0; i < 3; i++) await page.getByTestId('history-speed').click();
  await page.getByTestId('history-play').click();
  await page.waitForTimeout(1_000);
  // The probe counts steps from page load on, so the count at the start is taken off at the end:
  // 12 before and 92 after make 80. The second of play before this stays out of both the steps and
  // the trace.
  const before = (await probe(page)).steps;
  await browser.startTracing(page, { categories: FRAME_TRACE_CATEGORIES });
  await page.waitForTimeout(PLAY_MS);
  const frames = mainThreadFrameTimes(await browser.stopTracing());
  const steps = (await probe(page)).steps - before;
  // The same button stops the playing, so that `slide` starts with a marker that moves only when
  // dragged. The pause lets the last steps report, since the probe notes each move two animation
  // frames late.
  await page.getByTestId('history-play').click();
  await page.waitForTimeout(500);
  return { frame: summary(frames), steps };
}

/**
 * Drags the slider with the mouse `SLIDES` times and takes the time from each release to the
 * marker's latest move. That time includes the wait for the frame after the move.
 */
async function slide(page: Page): Promise<Summary> {
  const box = await page.getByTestId('history-slider').boundingBox();
  if (!box) throw new Error('no slider');
  const y = box.y + box.height / 2;
  const latencies: number[] = [];
  for (let i = 0; i < SLIDES; i++) {
    const before = await probe(page);
    // Each drag starts 7% of the width further on and covers 5%: the first runs from 10% to 15%,
    // the twelfth from 87% to 92%. More slides or wider steps would run off the slider's end.
    const from = box.x + box.width * (0.1 + 0.07 * i);
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(from + box.width * 0.05, y, { steps: 6 });
    await page.mouse.up();
    // `before` was read ahead of the drag, so a longer list means that this drag has moved the
    // marker.
    await page.waitForFunction(
      (count) => (window as unknown as { __zvHistory: Probe }).__zvHistory.moves.length > count,
      before.moves.length,
      { timeout: 10_000 },
    );
    const after = await probe(page);
    // Both lists grow over the whole page's life, so only their last entries belong to this drag.
    latencies.push(after.moves[after.moves.length - 1] - after.releases[after.releases.length - 1]);
    await page.waitForTimeout(150);
  }
  return summary(latencies);
}

/**
 * Runs one variant on a page of its own: open, play, then slide. The order matters, because
 * playing needs the drawn route and sliding needs the player stopped.
 */
function measure(browser: Browser, server: DemoServer, variant: Variant, bodies: Bodies): Promise<ReplayFigures> {
  // The probes go in as an init script because a mutation observer reports only what happens after
  // it starts; added later, it could miss the route's first path.
  return onPhonePage(browser, { initScript: PROBES, context: { hasTouch: false } }, async (page) => {
    await openReplay(page, `${server.url}/${variant === 'rebuilt' ? variantQuery('rebuildRoute') : ''}`, bodies);
    // The speed alarms come in an answer of their own, so playing waits until one is on the map.
    // Being attached is enough, as the first marker may lie outside the visible part.
    if (variant === 'stops') await page.locator('[data-testid^="history-alarm-marker-"]').first().waitFor({ state: 'attached' });
    const drawn = await probe(page);
    const played = await playFast(browser, page);
    const slid = await slide(page);
    // A missing time gives NaN instead of a number that looks measured.
    return { variant, drawnMs: (drawn.drawnAt ?? NaN) - (drawn.responseEnd ?? NaN), ...played, slide: slid };
  });
}

function print(figures: ReplayFigures[]): void {
  console.log(`history replay: ${POINTS} points over seven days, ${PLAY_MS / 1000} s of play at 8x, ${SLIDES} slider releases`);
  console.log(`stops: the route with ${STOPS} stops and its speed alarms drawn; once and rebuilt without either`);
  printTable(
    ['variant', 'drawn', 'frame med', 'frame p95', 'steps', 'slide med', 'slide p95'],
    figures.map((f) => [
      f.variant,
      ms(f.drawnMs),
      ms(f.frame.median),
      ms(f.frame.p95),
      String(f.steps),
      ms(f.slide.median),
      ms(f.slide.p95),
    ]),
  );
  const once = figures.find((f) => f.variant === 'once');
  const rebuilt = figures.find((f) => f.variant === 'rebuilt');
  const stops = figures.find((f) => f.variant === 'stops');
  // Without all three variants the table stands alone, since each line below divides by the
  // figures of `once`.
  if (!once || !rebuilt || !stops) return;
  console.log(
    `stops/once: drawn ${ratio(stops.drawnMs, once.drawnMs)}, frame p95 ${ratio(stops.frame.p95, once.frame.p95)}, slide p95 ${ratio(stops.slide.p95, once.slide.p95)}`,
  );
  console.log(
    `rebuilt/once: frame p95 ${ratio(rebuilt.frame.p95, once.frame.p95)}, frame median ${ratio(rebuilt.frame.median, once.frame.median)}, slide p95 ${ratio(rebuilt.slide.p95, once.slide.p95)}`,
  );
  console.log(
    `once: route drawn ≤ ${TARGETS.drawnMs} ms ${verdict(once.drawnMs, TARGETS.drawnMs)}, frame p95 ≤ ${TARGETS.frameP95Ms} ms ${verdict(once.frame.p95, TARGETS.frameP95Ms)},` +
      ` slider to marker p95 ≤ ${TARGETS.slideMs} ms ${verdict(once.slide.p95, TARGETS.slideMs)}`,
  );
}

export function benchHistoryReplay(): Promise<ReplayFigures[]> {
  const plain: Bodies = { route: envelope(weekRoute(POINTS)), alarms: envelope([]) };
  // The alarms are taken from the route that already has its stops, so their times carry the same
  // delays as its points. Standing points have speed 0 and never become alarms.
  const stopping = withStops(POINTS, STOPS);
  const layered: Bodies = { route: envelope(stopping), alarms: envelope(speedAlarmRows(stopping, ALARM_EVERY)) };
  return withDemoServer({ app: true, sim: { enabled: false } }, (server) =>
    withBrowser(async (browser) => {
      // The awaits run the variants one after another, so they don't compete for the processor
      // while their frames are timed.
      const figures = [
        await measure(browser, server, 'once', plain),
        await measure(browser, server, 'stops', layered),
        await measure(browser, server, 'rebuilt', plain),
      ];
      print(figures);
      return figures;
    }),
  );
}
