// The live map under load: the load company at 10,000, 50,000 and 100,000 vehicles with 5,000
// position updates a second, measured in the system Chromium at three views, the app's map side
// by side with today's code before the grouping moved to a worker (`?legacyMap`: every vehicle in
// view regrouped on the main thread every 300 ms) and a fair baseline, Leaflet's canvas renderer
// drawing every vehicle as a circle (`?canvasMap`).
//
// Every side is timed at the same moment, the paint that first shows a change (pageProbe.ts).
// Frames: p95 of the time between frames, the longest, and the share of frames lost. Message to
// screen: from the hub server's send to the paint that shows it, for vehicles drawn alone (their
// marker moves) and for vehicles inside count markers (the first placement that holds the
// message); "all" is both. The longest frame and the lost share are the worst of ROUNDS rounds,
// the other figures their median.
import type { Browser, Page } from '@playwright/test';

import type { DemoServer } from '../../server/demoServer';
import { onPhonePage, withBrowser } from '../browser';
import { LOAD_ACCOUNT, withDemoServer } from '../demoServer';
import { signInForm } from '../signIn';
import { frameFigures, medianOf, percentile } from '../stats';
import { ms, printTable, ratio, verdict } from '../table';
import { variantQuery } from '../variants/query';
import { PROBE_SCRIPT, START_PROBE, STOP_PROBE, type ProbeRecord } from './pageProbe';
import { arrivalTimes, moveDelays, regroupDelays, type Send } from './sendDelays';

const SIZES = (process.env.BENCH_MAP_SIZES ?? '10000,50000,100000').split(',').map(Number);
const LOAD_RATE = 5_000;
const ROUNDS = 5;
const ROUND_MS = Number(process.env.BENCH_MAP_ROUND_MS ?? 3_000);
const SETTLE_MS = 2_000;
const LONGEST_TARGET_MS = 33;
const LOST_TARGET = 0.01;
const MOVE_TARGET_MS = 100;
/** Kadıköy, İstanbul: the device position the locate button finds, so the camera lands among many vehicles. */
const HERE = { latitude: 40.99, longitude: 29.029 };

type Variant = 'app' | 'legacy' | 'canvas' | 'no base map';
const VARIANT_QUERY: Record<Variant, string> = {
  app: '',
  legacy: variantQuery('legacyMap'),
  canvas: variantQuery('canvasMap'),
  'no base map': variantQuery('noBaseMap'),
};
/** `BENCH_MAP_VARIANTS=app,canvas` measures only those (while working on one of them). */
const CHOSEN = process.env.BENCH_MAP_VARIANTS?.split(',');
/** What the offline base map under the tiles costs is measured at the smallest fleet only. */
const variantsAt = (vehicles: number): Variant[] =>
  (vehicles === SIZES[0] ? (['app', 'no base map', 'legacy', 'canvas'] as Variant[]) : (['app', 'legacy', 'canvas'] as Variant[])).filter(
    (variant) => !CHOSEN || CHOSEN.includes(variant),
  );

interface View {
  name: string;
  /** Brings the map from the previous view to this one, as a user would. */
  enter(page: Page): Promise<void>;
  /** What the user does in each round while it is measured; otherwise the round watches the map alone. */
  during?(page: Page): Promise<void>;
}

/** To "Araç Listesi" and back to the map, as a user checking the list would. */
async function switchTabs(page: Page): Promise<void> {
  await page.getByTestId('tab-VehicleList').click();
  await page.getByTestId('vehicle-list-screen').waitFor();
  await page.waitForTimeout(500);
  await page.getByTestId('tab-Home').click();
}

const VIEWS: View[] = [
  { name: 'Türkiye', enter: async () => undefined },
  { name: 'district', enter: (page) => page.getByTestId('locate-button').click() },
  {
    name: 'city',
    enter: async (page) => {
      await page.locator('.leaflet-container').focus();
      for (let i = 0; i < 3; i += 1) {
        await page.keyboard.press('Minus');
        await page.waitForTimeout(400);
      }
    },
  },
  { name: 'tab switch', enter: async () => undefined, during: switchTabs },
];

/** One view's figures: the longest frame and the lost share the worst of the rounds, the others the median over them. */
export interface LiveMapFigures {
  vehicles: number;
  view: string;
  variant: Variant;
  frameP95: number;
  longest: number;
  lostShare: number;
  aloneP95: number;
  countedP95: number;
  allP95: number;
  /** Message-to-screen samples over all rounds. */
  samples: number;
}

/** The `updateLocation` sends that reach the measured page, in order, as the hub server makes them. */
function recordSends(server: DemoServer) {
  const all: Send[] = [];
  const byImei = new Map<string, number[]>();
  let recording = false;
  const sendMany = server.hub.broadcastMany.bind(server.hub);
  server.hub.broadcastMany = (hub, event, argsList, filter) => {
    if (!recording || event !== 'updateLocation') {
      sendMany(hub, event, argsList, filter);
      return;
    }
    let reached = false;
    sendMany(hub, event, argsList, (connection) => {
      const passes = !filter || filter(connection);
      reached ||= passes;
      return passes;
    });
    if (!reached) return;
    const at = Date.now();
    for (const args of argsList) {
      const update = args[0] as { R2: unknown; R14: number; R15: number };
      const imei = String(update.R2);
      all.push({ imei, at, latitude: update.R14, longitude: update.R15 });
      const times = byImei.get(imei);
      if (times) times.push(at);
      else byImei.set(imei, [at]);
    }
  };
  server.hub.broadcast = (hub, event, args, filter) => server.hub.broadcastMany(hub, event, [args], filter);
  return {
    all,
    byImei,
    start: () => {
      all.length = 0;
      byImei.clear();
      recording = true;
    },
    stop: () => {
      recording = false;
    },
  };
}

interface Round {
  frameP95: number;
  longest: number;
  lostShare: number;
  alone: number[];
  counted: number[];
}

async function round(page: Page, recorder: ReturnType<typeof recordSends>, view: View): Promise<Round> {
  recorder.start();
  await page.evaluate(START_PROBE);
  const started = Date.now();
  await view.during?.(page);
  await page.waitForTimeout(Math.max(0, ROUND_MS - (Date.now() - started)));
  const record = (await page.evaluate(STOP_PROBE)) as ProbeRecord;
  recorder.stop();
  // changes made in the last moments are painted after the probe stopped: leave their sends out
  const until = Date.now() - 250;
  const arrivals = arrivalTimes(recorder.all, record.arrivals);
  const kept = recorder.all.findIndex((send) => send.at > until);
  const sends = kept < 0 ? recorder.all : recorder.all.slice(0, kept);
  const alone = moveDelays(recorder.byImei, record.moves);
  const counted = regroupDelays(sends, arrivals, new Set(record.moves.map(([imei]) => imei)), record.regroups);
  const frames = frameFigures(record.frames);
  return { frameP95: frames.p95, longest: frames.longest, lostShare: frames.lostShare, alone, counted };
}

async function measure(
  browser: Browser,
  server: DemoServer,
  vehicles: number,
  variant: Variant,
  recorder: ReturnType<typeof recordSends>,
): Promise<LiveMapFigures[]> {
  const context = { geolocation: HERE, permissions: ['geolocation'] };
  return onPhonePage(browser, { initScript: PROBE_SCRIPT, context }, async (page) => {
    const figures: LiveMapFigures[] = [];
    await page.goto(`${server.url}/${VARIANT_QUERY[variant]}`);
    const fleet = page.waitForResponse((r) => r.url().includes('/api/Users/GetUserByIDDeviceMove'), { timeout: 120_000 });
    await signInForm(page, LOAD_ACCOUNT);
    await fleet;
    if (variant === 'canvas') await page.locator('.leaflet-container canvas').first().waitFor({ timeout: 120_000 });
    else await page.locator('[data-testid^="vehicle-marker-"], [data-testid="vehicle-group"]').first().waitFor({ timeout: 120_000 });
    for (const view of VIEWS) {
      await view.enter(page);
      await page.waitForTimeout(SETTLE_MS);
      const rounds: Round[] = [];
      for (let i = 0; i < ROUNDS; i += 1) rounds.push(await round(page, recorder, view));
      const of = (pick: (r: Round) => number) => medianOf(rounds.map(pick));
      const worst = (pick: (r: Round) => number) => Math.max(...rounds.map(pick));
      figures.push({
        vehicles,
        view: view.name,
        variant,
        frameP95: of((r) => r.frameP95),
        longest: worst((r) => r.longest),
        lostShare: worst((r) => r.lostShare),
        aloneP95: of((r) => percentile(r.alone, 0.95)),
        countedP95: of((r) => percentile(r.counted, 0.95)),
        allP95: of((r) => percentile([...r.alone, ...r.counted], 0.95)),
        samples: rounds.reduce((sum, r) => sum + r.alone.length + r.counted.length, 0),
      });
    }
    return figures;
  });
}

const share = (value: number) => (Number.isFinite(value) ? `${(value * 100).toFixed(1)} %` : 'n/a');

function print(figures: LiveMapFigures[]): void {
  console.log(
    `live map: ${SIZES.join(' / ')} vehicles, ${LOAD_RATE} updates/s, ${ROUNDS} rounds of ${ROUND_MS / 1000} s per view; longest and lost: the worst round, the rest: medians of the rounds`,
  );
  console.log('frame = time between animation frames: p95, longest, lost share; to screen = hub send to the paint showing it (p95):');
  console.log('alone = own marker moved, counted = count marker placed with the message, all = both');
  printTable(
    ['vehicles', 'view', 'variant', 'frame p95', 'longest', 'lost', 'alone p95', 'counted p95', 'all p95', 'samples'],
    figures.map((f) => [
      String(f.vehicles),
      f.view,
      f.variant,
      ms(f.frameP95),
      ms(f.longest),
      share(f.lostShare),
      ms(f.aloneP95),
      ms(f.countedP95),
      ms(f.allP95),
      String(f.samples),
    ]),
  );
  for (const vehicles of SIZES) {
    for (const view of VIEWS) {
      const find = (variant: Variant) => figures.find((f) => f.vehicles === vehicles && f.view === view.name && f.variant === variant);
      const app = find('app');
      if (!app) continue;
      const against = (variant: Variant) => {
        const other = find(variant);
        return other
          ? `${variant}/app: longest ${ratio(other.longest, app.longest)}, to screen p95 ${ratio(other.allP95, app.allP95)}`
          : '';
      };
      console.log(
        `${String(vehicles).padStart(6)} ${view.name.padEnd(10)} ${against('legacy')}; ${against('canvas')}; ${against('no base map')}` +
          ` | app: longest ≤ ${LONGEST_TARGET_MS} ms ${verdict(app.longest, LONGEST_TARGET_MS)}, lost < 1 % ${verdict(app.lostShare, LOST_TARGET)}` +
          // While the list is shown the map paints nothing: its messages wait for the way back.
          (view.during ? '' : `, to screen p95 ≤ ${MOVE_TARGET_MS} ms ${verdict(app.allP95, MOVE_TARGET_MS)}`),
      );
    }
  }
}

export async function benchLiveMap(): Promise<LiveMapFigures[]> {
  const figures: LiveMapFigures[] = [];
  for (const vehicles of SIZES) {
    await withDemoServer({ app: true, load: { vehicles, rate: LOAD_RATE } }, (server) => {
      const recorder = recordSends(server);
      return withBrowser(async (browser) => {
        for (const variant of variantsAt(vehicles)) figures.push(...(await measure(browser, server, vehicles, variant, recorder)));
      });
    });
  }
  print(figures);
  return figures;
}
