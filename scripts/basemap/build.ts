// Writes the base map data the web map ships, and the recipe it was made by: `npm run basemap`
// (which installs the data packages in this folder first). Both are committed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { makeBasemap } from './makeBasemap';
import { BASEMAP_FILE, currentRecipe, RECIPE_FILE, recipeText } from './recipe/recipe';
import { loadSources } from './sources';

const text = JSON.stringify(makeBasemap(loadSources()));
writeFileSync(BASEMAP_FILE, text);
writeFileSync(RECIPE_FILE, recipeText(currentRecipe()));
process.stdout.write(
  `${path.relative(process.cwd(), BASEMAP_FILE)}: ${text.length} bytes; recipe in ${path.relative(process.cwd(), RECIPE_FILE)}\n`,
);
