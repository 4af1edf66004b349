import { build } from 'esbuild';
import path from 'node:path';

/** The grouping worker's own script, which the map starts from this path (see src/map/leaflet/groupingHost.ts). */
export async function bundleGroupingWorker(dist: string): Promise<void> {
  await build({
    entryPoints: [path.join(__dirname, '..', '..', 'src', 'map', 'grouping', 'groupingWorker.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    outfile: path.join(dist, 'grouping-worker.js'),
    logLevel: 'warning',
  });
}
