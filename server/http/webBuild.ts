import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** The project's root, where `npm run build:web` writes dist/. */
export const PROJECT_ROOT = path.resolve(__dirname, '..', '..');
export const DEFAULT_DIST = path.join(PROJECT_ROOT, 'dist');

/**
 * Builds the web app when the project's dist/index.html is missing. A failed build is only
 * logged: the server then serves its notice page in place of the app.
 */
export async function ensureWebBuild(distDir: string, log: (line: string) => void): Promise<void> {
  if (existsSync(path.join(distDir, 'index.html'))) return;
  if (path.resolve(distDir) !== DEFAULT_DIST) {
    log(`web build missing in ${distDir}; only the project's own dist/ is built automatically`);
    return;
  }
  log('web build missing: running npm run build:web …');
  const code = await new Promise<number | null>((resolve) => {
    const child = spawn('npm', ['run', 'build:web'], { cwd: PROJECT_ROOT, stdio: 'inherit' });
    child.on('error', () => resolve(null));
    child.on('exit', resolve);
  });
  log(code === 0 && existsSync(path.join(distDir, 'index.html')) ? 'web build done' : `web build failed (exit code ${String(code)})`);
}
