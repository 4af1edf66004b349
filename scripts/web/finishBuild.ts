// After `expo export -p web`: the grouping worker's script, the text fonts cut to the app's
// letters as WOFF2, and compressed copies of every text file, so the first visitor already gets
// small files. `tsx scripts/web/finishBuild.ts <dist>`.
import path from 'node:path';
import { subsetBuildFonts } from './fontSubset';
import { precompressBuild } from './precompress';
import { bundleGroupingWorker } from './workerBundle';

async function main() {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  await bundleGroupingWorker(dist);
  for (const { font, before, after } of await subsetBuildFonts(dist)) {
    process.stdout.write(`font ${font}: ${before} → ${after} bytes\n`);
  }
  const { files, before, brotli } = await precompressBuild(dist);
  process.stdout.write(`compressed ${files} files: ${before} → ${brotli} bytes (brotli)\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
