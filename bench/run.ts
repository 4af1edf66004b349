// Every benchmark, one after another; each prints its own figures and ratios measured side by side.
import { benchHubClients } from './hub/clientThroughput';
import { benchSimulator } from './server/simRate';
import { benchAttackLoad } from './server/attackLoad';
import { benchLiveMap } from './map/liveMap';

async function main() {
  const only = process.argv[2];
  const benches: [string, () => Promise<unknown>][] = [
    ['hub', benchHubClients],
    ['sim', benchSimulator],
    ['attack', benchAttackLoad],
    ['map', benchLiveMap],
    ['history', () => import('./history/replay').then((bench) => bench.benchHistoryReplay())],
    ['store', () => import('./store/saveCost').then((bench) => bench.benchSaveCost())],
    ['reports', () => import('./reports/reportList').then((bench) => bench.benchReportList())],
    ['picker', () => import('./picker/vehiclePicker').then((bench) => bench.benchVehiclePicker())],
  ];
  for (const [name, run] of benches) {
    if (only && only !== name) continue;
    console.log(`\n== ${name} ==`);
    await run();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
