// Every benchmark, one after another; each prints its own figures and ratios measured side by side.
// `npx tsx bench/run.ts <name>` runs one. Each has a time limit well above its usual run: past it
// the run fails with the benchmark's name instead of hanging. `--cpu N` runs each browser
// benchmark twice, as it is and with Chromium's CPU N times slower, and prints each line of the
// slowed run under the line of the first that it differs from.
import { within } from './bounded';
import { slowCpuBy } from './browser';
import { benchHubClients } from './hub/clientThroughput';
import { benchLiveMap } from './map/liveMap';
import { benchAttackCrowd } from './server/attackCrowd';
import { benchAttackLoad } from './server/attackLoad';
import { benchSimulator } from './server/simRate';

const MINUTE = 60_000;

/** The benchmarks that measure in the browser, where a slower CPU can be set. */
const IN_BROWSER = new Set(['hub', 'first-load', 'map', 'history', 'store', 'reports', 'picker', 'export', 'basemap']);

/** What `run` prints, kept for the side-by-side view and shown on stderr as it comes, to follow the run. */
async function printed(run: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  const show = console.log;
  console.log = (...parts: unknown[]) => {
    const line = parts.map(String).join(' ');
    lines.push(line);
    process.stderr.write(`${line}\n`);
  };
  try {
    await run();
  } finally {
    console.log = show;
  }
  return lines.flatMap((line) => line.split('\n'));
}

/** The lines of both runs together: a line of the slowed run follows the first run's line when they differ. */
function beside(desktop: readonly string[], slowed: readonly string[], rate: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < Math.max(desktop.length, slowed.length); i++) {
    if (desktop[i] !== undefined) out.push(desktop[i]);
    if (slowed[i] !== undefined && slowed[i] !== desktop[i]) out.push(`${`cpu ${rate}×`.padEnd(8)}${slowed[i]}`);
  }
  return out;
}

function options(args: readonly string[]): { only: string | undefined; cpu: number } {
  const at = args.indexOf('--cpu');
  const cpu = at === -1 ? 1 : Number(args[at + 1]);
  if (!Number.isFinite(cpu) || cpu < 1) throw new Error('--cpu takes a slowdown of 1 or more, e.g. --cpu 4');
  return { only: args.find((arg, i) => !arg.startsWith('--') && (at === -1 || i !== at + 1)), cpu };
}

async function main() {
  const { only, cpu } = options(process.argv.slice(2));
  const benches: [string, () => Promise<unknown>, number][] = [
    ['hub', () => import('./hub/browserThroughput').then((bench) => bench.benchHubInBrowser()), 8 * MINUTE],
    ['hub-jsdom', benchHubClients, 3 * MINUTE],
    ['first-load', () => import('./firstLoad/firstLoad').then((bench) => bench.benchFirstLoad()), 3 * MINUTE],
    ['sim', benchSimulator, 2 * MINUTE],
    ['attack', benchAttackLoad, 6 * MINUTE],
    ['crowd', () => benchAttackCrowd(), 45 * MINUTE],
    ['map', benchLiveMap, 30 * MINUTE],
    ['history', () => import('./history/replay').then((bench) => bench.benchHistoryReplay()), 5 * MINUTE],
    ['store', () => import('./store/saveCost').then((bench) => bench.benchSaveCost()), 5 * MINUTE],
    ['reports', () => import('./reports/reportList').then((bench) => bench.benchReportList()), 12 * MINUTE],
    ['picker', () => import('./picker/vehiclePicker').then((bench) => bench.benchVehiclePicker()), 10 * MINUTE],
    ['export', () => import('./export/exportFiles').then((bench) => bench.benchExport()), 8 * MINUTE],
    ['basemap', () => import('./map/baseMapLoad').then((bench) => bench.benchBaseMapLoad()), 5 * MINUTE],
  ];
  if (only && !benches.some(([name]) => name === only)) {
    throw new Error(`no benchmark "${only}"; there are: ${benches.map(([name]) => name).join(', ')}`);
  }
  const started = performance.now();
  for (const [name, run, limitMs] of benches) {
    if (only && only !== name) continue;
    console.log(`\n== ${name} ==`);
    const t0 = performance.now();
    if (cpu === 1 || !IN_BROWSER.has(name)) {
      await within(limitMs, `benchmark ${name}`, run());
    } else {
      slowCpuBy(1);
      const desktop = await printed(() => within(limitMs, `benchmark ${name}`, run()));
      slowCpuBy(cpu);
      const slowed = await printed(() => within(limitMs * cpu, `benchmark ${name} at cpu ${cpu}×`, run()));
      for (const line of beside(desktop, slowed, cpu)) console.log(line);
    }
    console.log(`(${name}: ${((performance.now() - t0) / 1000).toFixed(1)} s)`);
  }
  console.log(`\nall done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
