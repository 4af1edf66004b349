// The app's web build carries none of the benchmarks' comparison variants: their code sits under
// bench/variants/, which only the benchmark build maps in (metro.config.js). Each variant is
// switched on by a word in the page's query, and that word is in the variants' code; a variant that
// leaks into the app's build brings its word with it.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';

import { VARIANT_WORDS } from '../../bench/variants/query';

const DIST = path.join(__dirname, '..', '..', 'dist');

function scripts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) return scripts(at);
    return entry.name.endsWith('.js') ? [at] : [];
  });
}

test('the web build holds no comparison variant', () => {
  const files = scripts(DIST);
  expect(files.some((file) => file.includes(`${path.sep}_expo${path.sep}`))).toBe(true);
  const found = files.flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return VARIANT_WORDS.filter((name) => text.includes(name)).map((name) => `${path.relative(DIST, file)}: ${name}`);
  });
  expect(found).toEqual([]);
});
