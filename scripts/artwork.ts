// Draws the store artwork (app icon, Android adaptive icon, splash mark, notification icon) from the
// brand mark and writes the PNG files the native builds name in app.config.ts. Run after changing
// the mark: npm run artwork
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const PRIMARY = '#FD5C69';
const WHITE = '#FFFFFF';

// The pin holding a "Z", in a 120 × 120 box centred on the pin.
const pin = (body: string, hole: string, letter: string) => `
  <path d="M60 6 C36 6 18 24 18 47 C18 77 60 116 60 116 C60 116 102 77 102 47 C102 24 84 6 60 6 Z" fill="${body}"/>
  <circle cx="60" cy="47" r="24" fill="${hole}"/>
  <path d="M49 36 H71 L49 58 H71" stroke="${letter}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;

/** The pin scaled to `share` of a square of `size`, centred, over an optional background. */
function mark(size: number, share: number, colours: [string, string, string], background?: string): string {
  const scale = (size * share) / 120;
  const offset = (size - 120 * scale) / 2;
  const back = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${back}
  <g transform="translate(${offset} ${offset + scale * 2}) scale(${scale})">${pin(...colours)}</g></svg>`;
}

// A notification icon is a silhouette: Android uses only its alpha channel, so the hole and the
// letter are cut out of the white pin.
const silhouette = (size: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 120 120">
  <mask id="cut"><rect width="120" height="120" fill="white"/><circle cx="60" cy="47" r="24" fill="black"/></mask>
  <g transform="translate(6 4) scale(0.9)"><path d="M60 6 C36 6 18 24 18 47 C18 77 60 116 60 116 C60 116 102 77 102 47 C102 24 84 6 60 6 Z" fill="${WHITE}" mask="url(#cut)"/>
  <path d="M49 36 H71 L49 58 H71" stroke="${WHITE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" fill="none"/></g></svg>`;

const files: [string, string][] = [
  ['icon.png', mark(1024, 0.62, [WHITE, PRIMARY, WHITE], PRIMARY)],
  // Android crops the adaptive foreground to a circle or squircle of the middle 66 %.
  ['adaptive-icon.png', mark(1024, 0.42, [WHITE, PRIMARY, WHITE])],
  ['splash-icon.png', mark(1024, 0.7, [PRIMARY, WHITE, PRIMARY])],
  ['notification-icon.png', silhouette(96)],
];

const folder = path.resolve(__dirname, '..', 'assets', 'native');
for (const [name, svg] of files) {
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  writeFileSync(path.join(folder, name), png);
  process.stdout.write(`${name}: ${png.length} bytes\n`);
}
