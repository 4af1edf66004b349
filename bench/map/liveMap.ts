// The live map under load: 10,000 vehicles of one company and 1,000 position updates a second,
// measured in the system Chromium at three views, the app's layered map side by side with a
// naive map that draws every vehicle as a DOM marker and writes every move at once (`?naiveMap`)
// and a fair baseline, Leaflet's canvas renderer drawing every vehicle as a circle (`?canvasMap`).
// The headline frame figure is the time between animation frames; the main thread's busy time
// per frame stands beside it. Message-to-marker counts vehicles drawn alone (send to marker move)
// and vehicles inside count markers (send to the regroup that shows their new position).
import type { Browser, Page } from '@playwright/test';
import type { DemoServer } from '../../server/demoServer';
import { onPhonePage, withBrowser } from '../browser';
import { LOAD_ACCOUNT, withDemoServer } from '../demoServer';
import { signInForm } from '../signIn';
import { summary, type Summary } from '../stats';
import { ms, printTable, ratio, verdict } from '../table';
import { FRAME_TRACE_CATEGORIES, mainThreadFrameTimes } from '../traceFrames';
import { PROBE_SCRIPT, START_PROBE, STOP_PROBE, type ProbeRecord } from './pageProbe';
import { moveDelays, regroupDelays, type Send } from './sendDelays';

const LOAD_VEHICLES = 10_000;
const LOAD_RATE = 1_000;
const RUN_MS = Number(process.env.BENCH_MAP_RUN_MS ?? 20_000);
const SETTLE_MS = 2_000;
const FRAME_TARGET_MS = 16.7;
const MOVE_TARGET_MS = 100;
/** Kadıköy, İstanbul: the device position the locate button finds, so the camera lands among many vehicles. */
const HERE = { latitude: 40.99, longitude: 29.029 };

type Variant = 'layered' | 'naive' | 'canvas' | 'no base map';
const VARIANT_QUERY: Record<Variant, string> = { layered: '', naive: '?naiveMap', canvas: '?canvasMap', 'no base map': '?noBaseMap' };
const MIN_SAMPLES = 200;

interface View {
  name: string;
  /** Brings the map from the previous view to this one, as a user would. */
  enter(page: Page): Promise<void>;
}

const VIEWS: View[] = [
  { name: 'Türkiye', enter: async () => undefined },
  {
    name: 'district',
    enter: async (page) => {
      await page.getByTestId('locate-button').click();
    },
  },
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
];

export interface LiveMapFigures {
  view: string;
  variant: Variant;
  /** Main-thread time per frame. */
  frame: Summary;
  /** Time between animation frames (bounded below by the display rate). */
  interval: Summary;
  /** The longest time between two frames, and the vsyncs missed in all (an interval of n vsyncs misses n - 1). */
  longest: number;
  lost: number;
  /** From the hub server's send of an update to the move of its drawn marker. */
  move: Summary;
  /** From a send for a vehicle inside a count marker to the regroup that shows it. */
  grouped: Summary;
  /** Both together: every update of a vehicle in view. */
  all: Summary;
  drawn: number;
}

/** Wall-clock send times of `updateLocation` per IMEI, noted as the hub server sends them. */
function recordSends(server: DemoServer) {
  const sends = new Map<string, number[]>();
  const all: Send[] = [];
  let recording = false;
  const note = (args: unknown[]) => {
    const update = args[0] as { R2: unknown; R14: number; R15: number };
    const imei = String(update.R2);
    const at = Date.now();
    const times = sends.get(imei);
    if (times) times.push(at);
    else sends.set(imei, [at]);
    all.push({ imei, at, latitude: update.R14, longitude: update.R15 });
  };
  const send = server.hub.broadcast.bind(server.hub);
  server.hub.broadcast = (hub, event, args, filter) => {
    if (recording && event === 'updateLocation') note(args);
    send(hub, event, args, filter);
  };
  const sendMany = server.hub.broadcastMany.bind(server.hub);
  server.hub.broadcastMany = (hub, event, argsList, filter) => {
    if (recording && event === 'updateLocation') argsList.forEach(note);
    sendMany(hub, event, argsList, filter);
  };
  return {
    sends,
    all,
    start: () => {
      sends.clear();
      all.length = 0;
      recording = true;
    },
    stop: () => {
      recording = false;
    },
  };
}

async function measure(browser: Browser, server: DemoServer, variant: Variant, recorder: ReturnType<typeof recordSends>): Promise<LiveMapFigures[]> {
  const context = { geolocation: HERE, permissions: ['geolocation'] };
  return onPhonePage(browser, { initScript: PROBE_SCRIPT, context }, async (page) => {
    const figures: LiveMapFigures[] = [];
    await page.goto(`${server.url}/${VARIANT_QUERY[variant]}`);
    const fleet = page.waitForResponse((r) => r.url().includes('/api/Users/GetUserByIDDeviceMove'), { timeout: 60_000 });
    await signInForm(page, LOAD_ACCOUNT);
    await fleet;
    if (variant === 'canvas') await page.locator('.leaflet-container canvas').first().waitFor({ timeout: 60_000 });
    else await page.locator('[data-testid^="vehicle-marker-"], [data-testid="vehicle-group"]').first().waitFor({ timeout: 60_000 });
    for (const view of VIEWS) {
      await view.enter(page);
      await page.waitForTimeout(SETTLE_MS);
      await browser.startTracing(page, { categories: FRAME_TRACE_CATEGORIES });
      recorder.start();
      await page.evaluate(START_PROBE);
      await page.waitForTimeout(RUN_MS);
      const record = (await page.evaluate(STOP_PROBE)) as ProbeRecord;
      recorder.stop();
      const frames = mainThreadFrameTimes(await browser.stopTracing());
      const drawn =
        variant === 'canvas' ? LOAD_VEHICLES : await page.locator('[data-testid^="vehicle-marker-"], [data-testid="vehicle-group"]').count();
      const moves = moveDelays(recorder.sends, record.moves);
      const grouped = variant === 'layered' ? regroupDelays(recorder.all, new Set(record.moves.map(([imei]) => imei)), record.regroups) : [];
      figures.push({
        view: view.name,
        variant,
        frame: summary(frames),
        interval: summary(record.frames),
        longest: Math.max(...record.frames),
        lost: record.frames.reduce((sum, interval) => sum + Math.max(0, Math.round(interval / FRAME_TARGET_MS) - 1), 0),
        move: summary(moves),
        grouped: summary(grouped),
        all: summary([...moves, ...grouped]),
        drawn,
      });
    }
    return figures;
  });
}

// Frame intervals are whole vsyncs measured to the microsecond: 16.7 ms is one vsync, met.
const VSYNC_SLACK_MS = 0.5;

const samples = (summary: Summary) => `${summary.count}${summary.count < MIN_SAMPLES ? ' (few)' : ''}`;

function print(figures: LiveMapFigures[]): void {
  console.log(`live map: ${LOAD_VEHICLES} vehicles, ${LOAD_RATE} updates/s, ${RUN_MS / 1000} s per view`);
  console.log('frame = time between animation frames (headline); busy = main-thread time per frame;');
  console.log('to marker = hub send to the marker showing it: vehicles drawn alone, inside count markers (until their regroup), and all');
  const pair = (summary: Summary) => (summary.count === 0 ? 'n/a' : `${ms(summary.median)}/${ms(summary.p95)}`);
  printTable(
    ['view', 'variant', 'drawn', 'frame med', 'frame p95', 'busy med', 'busy p95', 'alone p50/p95', 'counted p50/p95', 'all p50/p95', 'samples'],
    figures.map((f) => [
      f.view, f.variant, String(f.drawn), ms(f.interval.median), ms(f.interval.p95), ms(f.frame.median), ms(f.frame.p95),
      pair(f.move), pair(f.grouped), pair(f.all), samples(f.all),
    ]),
  );
  for (const view of VIEWS) {
    const layered = figures.find((f) => f.view === view.name && f.variant === 'layered');
    if (!layered) continue;
    const against = (variant: Variant) => {
      const other = figures.find((f) => f.view === view.name && f.variant === variant);
      return other ? `${variant}/layered frame p95 ${ratio(other.interval.p95, layered.interval.p95)}, to marker p95 ${ratio(other.all.p95, layered.all.p95)}` : '';
    };
    console.log(
      `${view.name.padEnd(10)} ${against('naive')}; ${against('canvas')}` +
        ` | layered: frame p95 ≤ ${FRAME_TARGET_MS} ms ${verdict(layered.interval.p95, FRAME_TARGET_MS, VSYNC_SLACK_MS)},` +
        ` to marker p95 ≤ ${MOVE_TARGET_MS} ms ${verdict(layered.all.p95, MOVE_TARGET_MS, VSYNC_SLACK_MS)}`,
    );
  }
}

/** The layered map with its base map (the app as shipped) beside the same map without it. */
function printBaseMap(figures: LiveMapFigures[]): void {
  console.log('base map: the layered map with its own base map under the (unreachable) tiles, and without it (?noBaseMap)');
  printTable(
    ['view', 'variant', 'frame p95', 'longest', 'lost frames', 'frames', 'p95 with/without'],
    VIEWS.flatMap((view) => {
      const withIt = figures.find((f) => f.view === view.name && f.variant === 'layered');
      const without = figures.find((f) => f.view === view.name && f.variant === 'no base map');
      if (!withIt || !without) return [];
      return [withIt, without].map((f) => [
        f.view, f.variant === 'layered' ? 'with base map' : 'without', ms(f.interval.p95), ms(f.longest), String(f.lost), String(f.interval.count),
        f === withIt ? ratio(withIt.interval.p95, without.interval.p95) : '',
      ]);
    }),
  );
}

export function benchLiveMap(): Promise<LiveMapFigures[]> {
  return withDemoServer({ app: true, load: { vehicles: LOAD_VEHICLES, rate: LOAD_RATE } }, (server) => {
    const recorder = recordSends(server);
    return withBrowser(async (browser) => {
      const figures: LiveMapFigures[] = [];
      for (const variant of ['layered', 'no base map', 'naive', 'canvas'] as const) figures.push(...(await measure(browser, server, variant, recorder)));
      print(figures.filter((f) => f.variant !== 'no base map'));
      printBaseMap(figures);
      return figures;
    });
  });
}
