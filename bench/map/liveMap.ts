// The live map under load: 10,000 vehicles of one company and 1,000 position updates a second,
// measured in the system Chromium at three views, the app's layered map side by side with a
// naive map that draws every vehicle and writes every move at once (`?naiveMap`).
import path from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../../e2e/chromium';
import { DEFAULT_ACCOUNTS } from '../../server/auth/accounts';
import { LOAD_TEST_COMPANY_ID } from '../../server/data/companies';
import { createDemoServer, type DemoServer } from '../../server/demoServer';
import { PROBE_SCRIPT, START_PROBE, STOP_PROBE, type ProbeRecord } from './pageProbe';
import { moveDelays, summary, type Summary } from './stats';
import { FRAME_TRACE_CATEGORIES, mainThreadFrameTimes } from './traceFrames';

const LOAD_VEHICLES = 10_000;
const LOAD_RATE = 1_000;
const RUN_MS = Number(process.env.BENCH_MAP_RUN_MS ?? 20_000);
const SETTLE_MS = 2_000;
const FRAME_TARGET_MS = 16.7;
const MOVE_TARGET_MS = 100;
const LOAD_USER = { userName: 'yuktesti', password: 'yuktesti', companyID: LOAD_TEST_COMPANY_ID };
/** Kadıköy, İstanbul: the device position the locate button finds, so the camera lands among many vehicles. */
const HERE = { latitude: 40.99, longitude: 29.029 };

type Variant = 'layered' | 'naive';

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
  /** From the hub server's send of an update to the move of its drawn marker. */
  move: Summary;
  drawn: number;
}

/** Wall-clock send times of `updateLocation` per IMEI, noted as the hub server sends them. */
function recordSends(server: DemoServer) {
  const sends = new Map<string, number[]>();
  let recording = false;
  const send = server.hub.broadcast.bind(server.hub);
  server.hub.broadcast = (hub, event, args, filter) => {
    if (recording && event === 'updateLocation') {
      const imei = String((args[0] as { R2: unknown }).R2);
      const times = sends.get(imei);
      if (times) times.push(Date.now());
      else sends.set(imei, [Date.now()]);
    }
    send(hub, event, args, filter);
  };
  return {
    sends,
    start: () => {
      sends.clear();
      recording = true;
    },
    stop: () => {
      recording = false;
    },
  };
}

async function measure(browser: Browser, server: DemoServer, variant: Variant, recorder: ReturnType<typeof recordSends>) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    geolocation: HERE,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.route((url) => url.hostname !== '127.0.0.1', (route) => route.abort('internetdisconnected'));
  await page.addInitScript({ content: PROBE_SCRIPT });
  const figures: LiveMapFigures[] = [];
  try {
    await page.goto(`${server.url}/${variant === 'naive' ? '?naiveMap' : ''}`);
    await page.getByTestId('login-username').fill(LOAD_USER.userName);
    await page.getByTestId('login-password').fill(LOAD_USER.password);
    const fleet = page.waitForResponse((r) => r.url().includes('/api/Users/GetUserByIDDeviceMove'), { timeout: 60_000 });
    await page.getByTestId('login-submit').click();
    await fleet;
    await page.locator('[data-testid^="vehicle-marker-"], [data-testid="vehicle-group"]').first().waitFor({ timeout: 60_000 });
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
      const drawn = await page.locator('[data-testid^="vehicle-marker-"], [data-testid="vehicle-group"]').count();
      figures.push({
        view: view.name,
        variant,
        frame: summary(frames),
        interval: summary(record.frames),
        move: summary(moveDelays(recorder.sends, record.moves)),
        drawn,
      });
    }
  } finally {
    await context.close();
  }
  return figures;
}

const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'n/a');
const pad = (text: string, width: number) => text.padEnd(width);
const ratio = (a: number, b: number) => (b > 0 && Number.isFinite(a) && Number.isFinite(b) ? `${(a / b).toFixed(1)}×` : 'n/a');

function verdict(value: number, target: number): string {
  if (!Number.isFinite(value)) return 'n/a (no single markers in view)';
  return value <= target ? 'met' : 'MISSED';
}

function print(figures: LiveMapFigures[]): void {
  console.log(`live map: ${LOAD_VEHICLES} vehicles, ${LOAD_RATE} updates/s, ${RUN_MS / 1000} s per view`);
  console.log('frame = main-thread time per frame; interval = time between frames; move = hub send to marker move');
  const columns = ['view', 'variant', 'drawn', 'frame med', 'frame p95', 'interval p95', 'move med', 'move p95', 'moves'];
  const widths = [10, 9, 7, 11, 11, 14, 11, 11, 6];
  console.log(columns.map((c, i) => pad(c, widths[i])).join(''));
  for (const f of figures) {
    const cells = [f.view, f.variant, String(f.drawn), ms(f.frame.median), ms(f.frame.p95), ms(f.interval.p95), ms(f.move.median), ms(f.move.p95), String(f.move.count)];
    console.log(cells.map((c, i) => pad(c, widths[i])).join(''));
  }
  for (const view of VIEWS) {
    const layered = figures.find((f) => f.view === view.name && f.variant === 'layered');
    const naive = figures.find((f) => f.view === view.name && f.variant === 'naive');
    if (!layered || !naive) continue;
    console.log(
      `${pad(view.name, 10)} naive/layered: frame p95 ${ratio(naive.frame.p95, layered.frame.p95)},` +
        ` interval p95 ${ratio(naive.interval.p95, layered.interval.p95)}, move p95 ${ratio(naive.move.p95, layered.move.p95)}` +
        ` | layered: frame p95 ≤ ${FRAME_TARGET_MS} ms ${verdict(layered.frame.p95, FRAME_TARGET_MS)},` +
        ` move p95 ≤ ${MOVE_TARGET_MS} ms ${verdict(layered.move.p95, MOVE_TARGET_MS)}`,
    );
  }
}

export async function benchLiveMap(): Promise<LiveMapFigures[]> {
  const server = await createDemoServer({
    port: 0,
    buildIfMissing: false,
    distDir: path.resolve(__dirname, '..', '..', 'dist'),
    sim: { loadVehicles: LOAD_VEHICLES, loadRate: LOAD_RATE, loadCompanyID: LOAD_TEST_COMPANY_ID },
    accounts: [...DEFAULT_ACCOUNTS, LOAD_USER],
    log: () => undefined,
  });
  const recorder = recordSends(server);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const figures = [
      ...(await measure(browser, server, 'layered', recorder)),
      ...(await measure(browser, server, 'naive', recorder)),
    ];
    print(figures);
    return figures;
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  benchLiveMap().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
