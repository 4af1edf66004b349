import { build } from 'esbuild';
import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { GROUPING_WORKER_PATH } from '../../src/map/leaflet/groupingWorkerPath';

/**
 * The grouping worker's own script, named by its content like the bundles (so it is cached for
 * good, and a new app never meets an old worker), and the app's bundles pointed at that name.
 * Returns the worker's path in the build.
 */
export async function bundleGroupingWorker(dist: string): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, '..', '..', 'src', 'map', 'grouping', 'groupingWorker.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    logLevel: 'warning',
  });
  const code = result.outputFiles[0].contents;
  const hash = createHash('sha256').update(code).digest('hex').slice(0, 32);
  const named = GROUPING_WORKER_PATH.replace(/\.js$/, `-${hash}.js`);
  await writeFile(path.join(dist, named), code);
  const entries = await readdir(dist, { withFileTypes: true, recursive: true });
  for (const entry of entries) {
    if (!entry.isFile() || !entry.name.endsWith('.js') || entry.name.startsWith('grouping-worker')) continue;
    const file = path.join(entry.parentPath, entry.name);
    const text = await readFile(file, 'utf8');
    if (text.includes(`"${GROUPING_WORKER_PATH}"`) || text.includes(`'${GROUPING_WORKER_PATH}'`)) {
      await writeFile(file, text.split(GROUPING_WORKER_PATH).join(named));
    }
  }
  return named;
}
