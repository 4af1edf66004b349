import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import subsetFont from 'subset-font';

const range = (from: number, to: number) => String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i));

/**
 * The letters the app writes: printable ASCII, Latin-1 (ü, ö, ç, the degree sign), the Turkish
 * ğ Ğ ı İ ş Ş, and the punctuation and signs of its texts (dashes, quotes, ellipsis, bullet, lira).
 */
export const APP_LETTERS = `${range(0x20, 0x7e)}${range(0xa0, 0xff)}ĞğİıŞş–—‘’“”…•₺€`;

/** The text fonts of the web build (the icon fonts keep every glyph, as any may be drawn). */
const TEXT_FONTS = /^Roboto_\w+\.[0-9a-f]+\.ttf$/;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Replaces each text font of an exported web build with a WOFF2 copy holding only the app's
 * letters, and points the bundles at the new files. Returns the fonts replaced, with both sizes.
 */
export async function subsetBuildFonts(dist: string): Promise<{ font: string; before: number; after: number }[]> {
  const files = await filesUnder(dist);
  const bundles = files.filter((file) => file.endsWith('.js'));
  const replaced: { font: string; before: number; after: number; from: string; to: string }[] = [];
  for (const file of files.filter((name) => TEXT_FONTS.test(path.basename(name)))) {
    const body = await readFile(file);
    const woff2 = await subsetFont(body, APP_LETTERS, { targetFormat: 'woff2' });
    const target = file.replace(/\.ttf$/, '.woff2');
    await writeFile(target, woff2);
    await rm(file);
    const url = (name: string) => `/${path.relative(dist, name).split(path.sep).join('/')}`;
    replaced.push({ font: path.basename(target), before: body.length, after: woff2.length, from: url(file), to: url(target) });
  }
  for (const bundle of bundles) {
    const text = await readFile(bundle, 'utf8');
    let changed = text;
    for (const { from, to } of replaced) changed = changed.split(from).join(to);
    if (changed !== text) await writeFile(bundle, changed);
  }
  return replaced.map(({ font, before, after }) => ({ font, before, after }));
}
