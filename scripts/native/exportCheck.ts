// Bundles the app for Android and iOS as a release build does and fails when anything made for the
// browser reaches a phone bundle: a web-only file of ours, Leaflet, react-dom or react-native-web.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expo, fail, nativeBuildEnv, projectRoot } from './nativeEnv';

const WEB_ONLY: [string, RegExp][] = [
  ['a web-only file of the app', /^\/src\/.*\.web\.[jt]sx?$/],
  ['Leaflet', /\/node_modules\/leaflet\//],
  ['react-dom', /\/node_modules\/react-dom\//],
  ['react-native-web', /\/node_modules\/react-native-web\//],
];

/** The sources listed in the bundle maps under `dir`, by platform. */
function bundleSources(dir: string): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const platform of ['android', 'ios']) {
    const folder = path.join(dir, '_expo', 'static', 'js', platform);
    const maps = readdirSync(folder).filter((name) => name.endsWith('.map'));
    if (maps.length === 0) fail(`no ${platform} bundle map was written`);
    const sources = maps.flatMap((name) => (JSON.parse(readFileSync(path.join(folder, name), 'utf8')) as { sources: string[] }).sources);
    found.set(platform, sources);
  }
  return found;
}

function main() {
  const out = mkdtempSync(path.join(tmpdir(), 'zelvo-native-export-'));
  try {
    const result = expo(['export', '-p', 'android', '-p', 'ios', '--source-maps', '--output-dir', out], projectRoot, nativeBuildEnv);
    if (!result.ok) fail(`expo export failed:\n${result.output}`);
    for (const [platform, sources] of bundleSources(out)) {
      if (!sources.some((source) => source === '/src/application/App.tsx')) fail(`the ${platform} bundle does not hold the app root`);
      for (const [what, pattern] of WEB_ONLY) {
        const leaked = sources.filter((source) => pattern.test(source));
        if (leaked.length > 0) fail(`${what} reached the ${platform} bundle: ${leaked.slice(0, 5).join(', ')}`);
      }
      process.stdout.write(`${platform} bundle: ${sources.length} sources, nothing made for the browser\n`);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main();
