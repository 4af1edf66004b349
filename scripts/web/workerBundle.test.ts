/*
 * Runs the real worker bundling once over a small made-up web build in a temporary directory, then
 * checks the files it leaves and the scripts themselves. The made-up bundles are written while the
 * suite is being defined, so they exist before `beforeAll` starts the bundling. Both tests read
 * the names kept from that one run, in the order of `WEB_WORKERS`: index 0 is the grouping worker,
 * index 1 the workbook worker.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { strFromU8, unzipSync } from 'fflate';

import type { ExportTable } from '../../src/export/exportTable';
import type { WorkbookAnswer } from '../../src/export/workbook/workbookWorkerMessages';
import { bundleWebWorkers } from './workerBundle';

interface FakeScope {
  onmessage: ((event: { data: unknown }) => void) | null;
  postMessage(message: unknown): void;
}

/** Runs a worker's script as a browser would, with `self` its scope; resolves with what it posts first after `send`. */
function runWorker(code: string, send?: unknown): Promise<unknown> {
  return new Promise((resolve) => {
    // A promise settles once, so messages after the first are ignored; a script that posts nothing
    // leaves the test to time out.
    const scope: FakeScope = { onmessage: null, postMessage: resolve };
    new Function('self', code)(scope);
    // Sent only after the script has run, since running it is what sets `onmessage`.
    if (send !== undefined) scope.onmessage?.({ data: send });
  });
}

describe('bundling the web workers', () => {
  const dist = mkdtempSync(path.join(tmpdir(), 'workers-'));
  const bundles = path.join(dist, '_expo', 'static', 'js', 'web');
  mkdirSync(bundles, { recursive: true });
  const index = path.join(bundles, 'index-0123.js');
  const other = path.join(bundles, 'other-4567.js');
  writeFileSync(index, `a=new URL("/grouping-worker.js",b);c=new URL('/workbook-worker.js',d);e="/grouping-worker.js"`);
  // Contains the served path as a prefix, but no closing quote follows `.js`, so this bundle must
  // stay untouched.
  writeFileSync(other, 'x="/grouping-worker.jsx"');
  let named: string[];
  beforeAll(async () => {
    named = await bundleWebWorkers(dist);
  });

  it('names each worker by its content and points every quoted path of the bundles at it', () => {
    expect(named).toEqual([
      expect.stringMatching(/^\/grouping-worker-[0-9a-f]{32}\.js$/),
      expect.stringMatching(/^\/workbook-worker-[0-9a-f]{32}\.js$/),
    ]);
    // The listing is not recursive, so the bundles under `_expo` do not appear in it.
    expect(
      readdirSync(dist)
        .filter((name) => name.endsWith('.js'))
        .sort(),
    ).toEqual(named.map((name) => name.slice(1)).sort());
    expect(readFileSync(index, 'utf8')).toBe(`a=new URL("${named[0]}",b);c=new URL('${named[1]}',d);e="${named[0]}"`);
    expect(readFileSync(other, 'utf8')).toBe('x="/grouping-worker.jsx"');
  });

  it('makes scripts that run on their own: the grouping one says it is ready, the workbook one answers a table with a workbook', async () => {
    const script = (i: number) => readFileSync(path.join(dist, named[i]), 'utf8');
    expect(await runWorker(script(0))).toEqual({ type: 'ready' });

    const table: ExportTable = {
      name: 'Hız Raporu',
      title: 'Hız Raporu — 34 ZV 001',
      columns: [{ title: 'Hız', kind: 'integer' }],
      rows: [[87]],
    };
    const answer = (await runWorker(script(1), table)) as WorkbookAnswer;
    if (!answer.ok) throw new Error(answer.message);
    const files = unzipSync(answer.bytes);
    expect(strFromU8(files['xl/workbook.xml'])).toContain('name="Hız Raporu"');
    expect(strFromU8(files['xl/sharedStrings.xml'])).toContain('Hız Raporu — 34 ZV 001');
  });
});
