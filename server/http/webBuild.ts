import { spawn } from 'node:child_process';
import path from 'node:path';

import { webBuildState } from './webBuildStamp';

/** The project's root, where `npm run build:web` writes dist/. */
export const PROJECT_ROOT = path.resolve(__dirname, '..', '..');
export const DEFAULT_DIST = path.join(PROJECT_ROOT, 'dist');

/**
 * Builds the web app when the project's dist/ has no build, or one made from other sources than
 * the checkout holds (after a pull, a switch of branch, an edit). A failed build is only logged:
 * the server then serves the old build, or its notice page in place of a missing one.
 */
export async function ensureWebBuild(distDir: string, log: (line: string) => void): Promise<void> {
  const found = await webBuildState(distDir, PROJECT_ROOT);
  if (found.state === 'fresh') return;
  const why = found.state === 'missing' ? 'web build missing' : `web build out of date: ${found.reason}`;
  if (path.resolve(distDir) !== DEFAULT_DIST) {
    log(`${why} in ${distDir}; only the project's own dist/ is built automatically`);
    return;
  }
  log(`${why}: running npm run build:web …`);
  const code = await new Promise<number | null>((resolve) => {
    const child = spawn('npm', ['run', 'build:web'], { cwd: PROJECT_ROOT, stdio: 'inherit' });
    child.on('error', () => resolve(null));
    child.on('exit', resolve);
  });
  const after = await webBuildState(distDir, PROJECT_ROOT);
  log(code === 0 && after.state !== 'missing' ? 'web build done' : `web build failed (exit code ${String(code)})`);
}
