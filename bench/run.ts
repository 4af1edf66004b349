// Every benchmark, one after another; each prints its own figures and ratios measured side by side.
// `npx tsx bench/run.ts <name>` runs one. Each has a time limit well above its usual run: past it
// the run fails with the benchmark's name instead of hanging.
import { within } from './bounded';
import { benchHubClients } from './hub/clientThroughput';
import { benchLiveMap } from './map/liveMap';
import { benchAttackCrowd } from './server/attackCrowd';
import { benchAttackLoad } from './server/attackLoad';
import { benchSimulator } from './server/simRate';

const MINUTE = 60_000;

async function main() {
  const only = process.argv[2];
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
    await within(limitMs, `benchmark ${name}`, run());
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
