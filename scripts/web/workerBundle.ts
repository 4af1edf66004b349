import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { build } from 'esbuild';

import { WORKBOOK_WORKER_PATH } from '../../src/export/workbook/workbookWorkerPath';
import { GROUPING_WORKER_PATH } from '../../src/map/leaflet/groupingWorkerPath';

/** A web worker of the app: its entry file and the path the app starts it by. */
export interface WebWorker {
  entry: string;
  servedPath: string;
}

const SOURCES = path.join(__dirname, '..', '..', 'src');

/** Every worker the web app starts; each is bundled on its own, as the app's bundles leave it out. */
export const WEB_WORKERS: readonly WebWorker[] = [
  { entry: path.join(SOURCES, 'map', 'grouping', 'groupingWorker.ts'), servedPath: GROUPING_WORKER_PATH },
  { entry: path.join(SOURCES, 'export', 'workbook', 'workbookWorker.web.ts'), servedPath: WORKBOOK_WORKER_PATH },
];

async function bundleWorker(dist: string, worker: WebWorker): Promise<string> {
  const result = await build({
    entryPoints: [worker.entry],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    logLevel: 'warning',
  });
  const code = result.outputFiles[0].contents;
  const hash = createHash('sha256').update(code).digest('hex').slice(0, 32);
  const named = worker.servedPath.replace(/\.js$/, `-${hash}.js`);
  await writeFile(path.join(dist, named), code);
  return named;
}

const quoted = (text: string, servedPath: string) => text.includes(`"${servedPath}"`) || text.includes(`'${servedPath}'`);

/**
 * Each worker's own script, named by its content like the bundles (so it is cached for good, and a
 * new app never meets an old worker), and the app's bundles pointed at those names. Returns each
 * worker's path in the build, in the order of `workers`.
 */
export async function bundleWebWorkers(dist: string, workers: readonly WebWorker[] = WEB_WORKERS): Promise<string[]> {
  const named = await Promise.all(workers.map((worker) => bundleWorker(dist, worker)));
  const entries = await readdir(dist, { withFileTypes: true, recursive: true });
  for (const entry of entries) {
    if (!entry.isFile() || !entry.name.endsWith('.js') || named.includes(`/${entry.name}`)) continue;
    const file = path.join(entry.parentPath, entry.name);
    const text = await readFile(file, 'utf8');
    if (!workers.some(({ servedPath }) => quoted(text, servedPath))) continue;
    await writeFile(
      file,
      workers.reduce((pointed, { servedPath }, i) => pointed.split(servedPath).join(named[i]), text),
    );
  }
  return named;
}
