/*
 * Runs subsetBuildFonts and precompressBuild on small build folders, each in a fresh temporary
 * directory, and inspects the files left on disk. Real fonts from installed packages are the
 * input, so the results depend on actual glyphs. What a finished font contains is found by
 * subsetting it again with draws. Both build steps are awaited before their files are read.
 */
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import subsetFont from 'subset-font';

import { APP_LETTERS, subsetBuildFonts } from './fontSubset';
import { precompressBuild } from './precompress';

const ROBOTO = require.resolve('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf');
const ICONS = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), 'build', 'vendor', 'react-native-vector-icons');
const IONICONS = path.join(ICONS, 'Fonts', 'Ionicons.ttf');
/**
 * Maps each icon name to its code point, which String.fromCodePoint turns into the letter that
 * draws expects.
 */
const ioniconsMap = () => JSON.parse(readFileSync(path.join(ICONS, 'glyphmaps', 'Ionicons.json'), 'utf8')) as Record<string, number>;

/** Whether a font draws a letter: keeping it makes a subset larger than keeping nothing. */
async function draws(font: Buffer, letter: string): Promise<boolean> {
  // The empty subset is the baseline, since even that has some size. Both are written as TrueType,
  // which is not compressed, so the lengths reflect the glyph data.
  const [one, none] = await Promise.all([
    subsetFont(font, letter, { targetFormat: 'truetype' }),
    subsetFont(font, '', { targetFormat: 'truetype' }),
  ]);
  return one.length > none.length;
}

describe('finishing the web build', () => {
  it('cuts the text fonts to the app letters as WOFF2 and points the bundle at them', async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'fonts-'));
    const fontDir = path.join(dist, 'assets', 'roboto');
    mkdirSync(fontDir, { recursive: true });
    mkdirSync(path.join(dist, 'js'));
    copyFileSync(ROBOTO, path.join(fontDir, 'Roboto_400Regular.678ba85b.ttf'));
    // The bundle refers to the font by its full hashed name, so the expected text differs only in
    // the extension.
    writeFileSync(path.join(dist, 'js', 'index.js'), 's.exports="/assets/roboto/Roboto_400Regular.678ba85b.ttf"');

    // No sources and an empty glyph map are given, so the letters kept cannot come from either.
    const [replaced] = await subsetBuildFonts({ dist, sources: [], glyphMap: async () => ({}) });
    const woff2 = readFileSync(path.join(fontDir, 'Roboto_400Regular.678ba85b.woff2'));
    expect(readFileSync(path.join(dist, 'js', 'index.js'), 'utf8')).toBe('s.exports="/assets/roboto/Roboto_400Regular.678ba85b.woff2"');
    expect(existsSync(path.join(fontDir, 'Roboto_400Regular.678ba85b.ttf'))).toBe(false);
    // A WOFF2 file begins with the four bytes 'wOF2', which shows that the content was converted
    // and not just renamed.
    expect([woff2.subarray(0, 4).toString('latin1'), replaced.after < replaced.before / 4]).toEqual(['wOF2', true]);
    // The letter is paired with the result so that a failure names the letter.
    for (const letter of 'ğĞıİşŞüÜöÖçÇ₺aZ0') expect([letter, await draws(woff2, letter)]).toEqual([letter, true]);
    // Roboto also draws Cyrillic and Greek; the app writes neither
    for (const letter of 'ЖΩ') expect([letter, await draws(woff2, letter)]).toEqual([letter, false]);
    expect(APP_LETTERS).toContain('İ');
  });

  it('keeps of an icon font the glyphs that the sources name, chosen at run time too', async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'icons-'));
    copyFileSync(IONICONS, path.join(dist, 'Ionicons.b4eb097d.ttf'));
    // One name is a JSX attribute, the other two are plain strings in a condition, so looking at
    // name attributes alone would lose the chevrons.
    const sources = ['<Ionicons name="locate-outline" />', "const glyph = open ? 'chevron-up' : 'chevron-down';"];
    const [replaced] = await subsetBuildFonts({ dist, sources, glyphMap: async () => ioniconsMap() });
    const woff2 = readFileSync(path.join(dist, 'Ionicons.b4eb097d.woff2'));
    const glyphs = ioniconsMap();
    for (const name of ['locate-outline', 'chevron-up', 'chevron-down'])
      expect([name, await draws(woff2, String.fromCodePoint(glyphs[name]))]).toEqual([name, true]);
    // airplane exists in the glyph map but in neither source, so it shows that unused icons are
    // dropped.
    expect(await draws(woff2, String.fromCodePoint(glyphs.airplane))).toBe(false);
    expect(replaced.after).toBeLessThan(replaced.before / 10);
  });

  it('writes brotli and gzip copies of text and fonts, leaving out small and already compressed files', async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'packed-'));
    // 18 characters repeated 500 times make 9000 bytes, well above the three bytes of small.js.
    const script = 'const fleet = [];\n'.repeat(500);
    writeFileSync(path.join(dist, 'index.js'), script);
    copyFileSync(ROBOTO, path.join(dist, 'font.ttf'));
    writeFileSync(path.join(dist, 'small.js'), 'x()');
    // 4096 equal bytes would compress very well, so a missing copy cannot be put down to poor
    // savings.
    writeFileSync(path.join(dist, 'picture.png'), Buffer.alloc(4096, 7));

    await precompressBuild(dist);
    expect(brotliDecompressSync(readFileSync(path.join(dist, 'index.js.br'))).toString()).toBe(script);
    expect(gunzipSync(readFileSync(path.join(dist, 'index.js.gz'))).toString()).toBe(script);
    expect(existsSync(path.join(dist, 'font.ttf.br'))).toBe(true);
    // Filtering for files that exist makes a failure list the unwanted copies by name.
    expect(['small.js.br', 'small.js.gz', 'picture.png.br'].filter((name) => existsSync(path.join(dist, name)))).toEqual([]);
  });
});
