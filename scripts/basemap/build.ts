// Writes the base map data the web map ships: `npm run basemap`. Its output is committed and a
// test checks that it is what this step makes from the data packages.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { makeBasemap } from './makeBasemap';
import { loadSources } from './sources';

export const BASEMAP_FILE = path.resolve(__dirname, '..', '..', 'src', 'map', 'basemap', 'turkey.topo.json');

if (require.main === module) {
  const text = JSON.stringify(makeBasemap(loadSources()));
  writeFileSync(BASEMAP_FILE, text);
  process.stdout.write(`${path.relative(process.cwd(), BASEMAP_FILE)}: ${text.length} bytes\n`);
}
