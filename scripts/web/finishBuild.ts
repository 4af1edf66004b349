// After `expo export -p web`: the web workers' scripts, the fonts cut to what the app draws
// (its letters, the icons its sources name) as WOFF2, and compressed copies of every text file,
// so the first visitor already gets small files; last, the stamp of what the build was made from,
// which `npm start` compares with the checkout. `tsx scripts/web/finishBuild.ts <dist>`.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { writeBuildStamp } from '../../server/http/webBuildStamp';
import { subsetBuildFonts } from './fontSubset';
import { precompressBuild } from './precompress';
import { bundleWebWorkers } from './workerBundle';

async function main() {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  await bundleWebWorkers(dist);
  const root = path.join(__dirname, '..', '..');
  const names = await readdir(path.join(root, 'src'), { recursive: true });
  const sources = await Promise.all(
    names
      .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
      .map((name) => readFile(path.join(root, 'src', name), 'utf8')),
  );
  const glyphMaps = path.join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'glyphmaps');
  const glyphMap = async (family: string) =>
    JSON.parse(await readFile(path.join(glyphMaps, `${family}.json`), 'utf8')) as Record<string, number>;
  for (const { font, before, after } of await subsetBuildFonts({ dist, sources, glyphMap })) {
    process.stdout.write(`font ${font}: ${before} → ${after} bytes\n`);
  }
  const { files, before, brotli } = await precompressBuild(dist);
  process.stdout.write(`compressed ${files} files: ${before} → ${brotli} bytes (brotli)\n`);
  const stamp = await writeBuildStamp(dist, root);
  process.stdout.write(`stamped: sources ${stamp.sources.slice(0, 12)}, commit ${stamp.commit ?? 'none'}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
