import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Files worth compressing: text, and fonts in uncompressed formats (WOFF2 and pictures are compressed already). */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt|ttf|otf|ico|webmanifest)$/i;
const MIN_BYTES = 1024;

/**
 * Writes `name.br` and `name.gz` beside every compressible file of a web build, at the highest
 * settings, so that the demo server has them before the first visitor asks. A copy that would
 * not be smaller is not written. Returns the bytes before and after (brotli).
 */
export async function precompressBuild(dist: string): Promise<{ files: number; before: number; brotli: number }> {
  const entries = await readdir(dist, { withFileTypes: true, recursive: true });
  let [files, before, packed] = [0, 0, 0];
  for (const entry of entries) {
    if (!entry.isFile() || !COMPRESSIBLE.test(entry.name)) continue;
    const file = path.join(entry.parentPath, entry.name);
    if ((await stat(file)).size < MIN_BYTES) continue;
    const body = await readFile(file);
    const [br, gz] = await Promise.all([
      brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
      gzipAsync(body, { level: 9 }),
    ]);
    files += 1;
    before += body.length;
    packed += Math.min(br.length, body.length);
    if (br.length < body.length) await writeFile(`${file}.br`, br);
    if (gz.length < body.length) await writeFile(`${file}.gz`, gz);
  }
  return { files, before, brotli: packed };
}
