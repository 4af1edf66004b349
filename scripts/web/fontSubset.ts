import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import subsetFont from 'subset-font';

const range = (from: number, to: number) => String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i));

/**
 * The letters the app writes: printable ASCII, Latin-1 (ü, ö, ç, the degree sign), the Turkish
 * ğ Ğ ı İ ş Ş, and the punctuation and signs of its texts (dashes, quotes, ellipsis, bullet, lira).
 */
export const APP_LETTERS = `${range(0x20, 0x7e)}${range(0xa0, 0xff)}ĞğİıŞş–—‘’“”…•₺€`;

/** The text fonts of the web build. */
const TEXT_FONTS = /^Roboto_\w+\.[0-9a-f]+\.ttf$/;
/** The icon fonts, named as their glyph maps are. */
const ICON_FONTS = /^(Ionicons|FontAwesome|MaterialIcons|MaterialCommunityIcons)\.[0-9a-f]+\.ttf$/;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * The characters of an icon font that the app may draw: every glyph whose name appears as a
 * quoted text anywhere in the app's sources (more than the icons drawn, never fewer, so an icon
 * chosen at run time from a few names keeps them all).
 */
export function iconText(glyphMap: Record<string, number>, sources: readonly string[]): string {
  const codes = new Set<number>();
  for (const source of sources) {
    for (const [, name] of source.matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      const code = glyphMap[name];
      if (typeof code === 'number') codes.add(code);
    }
  }
  return String.fromCodePoint(...codes);
}

export interface SubsetInput {
  /** The exported web build. */
  dist: string;
  /** The app's sources, read for the icon names they use. */
  sources: readonly string[];
  /** The glyph map (name to code point) of an icon font family. */
  glyphMap: (family: string) => Promise<Record<string, number>>;
}

/**
 * Replaces each text and icon font of an exported web build with a WOFF2 copy holding only what
 * the app draws (its letters; the icons its sources name), and points the bundles at the new
 * files. Returns the fonts replaced, with both sizes.
 */
export async function subsetBuildFonts({
  dist,
  sources,
  glyphMap,
}: SubsetInput): Promise<{ font: string; before: number; after: number }[]> {
  const files = await filesUnder(dist);
  const bundles = files.filter((file) => file.endsWith('.js'));
  const replaced: { font: string; before: number; after: number; from: string; to: string }[] = [];
  for (const file of files) {
    const name = path.basename(file);
    const icons = ICON_FONTS.exec(name);
    if (!icons && !TEXT_FONTS.test(name)) continue;
    const text = icons ? iconText(await glyphMap(icons[1]), sources) : APP_LETTERS;
    const body = await readFile(file);
    const woff2 = await subsetFont(body, text, { targetFormat: 'woff2' });
    const target = file.replace(/\.ttf$/, '.woff2');
    await writeFile(target, woff2);
    await rm(file);
    const url = (at: string) => `/${path.relative(dist, at).split(path.sep).join('/')}`;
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
