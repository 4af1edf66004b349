import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** What the web build is made from: the app, its entry and settings, the packages, the finishing step. */
const INPUT_DIRS = ['src', 'assets', path.join('scripts', 'web')];
const INPUT_FILES = [
  'index.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
];
/** Tests never reach the bundle, so changing one leaves the build current. */
const TEST_FILE = /\.test\.tsx?$/;

/** The file beside index.html that says what a build was made from. */
export const STAMP_FILE = 'build-stamp.json';

export interface BuildStamp {
  /** A hash over the names and contents of the build's inputs. */
  sources: string;
  /** The checked-out commit, when the project is a git checkout. */
  commit: string | null;
  builtAt: string;
}

export type WebBuildState = { state: 'missing' } | { state: 'fresh' } | { state: 'stale'; reason: string };

async function inputFiles(root: string): Promise<string[]> {
  const found = INPUT_FILES.filter((name) => existsSync(path.join(root, name)));
  for (const dir of INPUT_DIRS) {
    if (!existsSync(path.join(root, dir))) continue;
    const entries = await readdir(path.join(root, dir), { withFileTypes: true, recursive: true });
    for (const entry of entries) {
      if (entry.isFile() && !TEST_FILE.test(entry.name)) found.push(path.relative(root, path.join(entry.parentPath, entry.name)));
    }
  }
  return found.map((name) => name.split(path.sep).join('/')).sort();
}

/** The hash of every input's name and content under a project root. */
export async function sourceFingerprint(root: string): Promise<string> {
  const hash = createHash('sha256');
  for (const name of await inputFiles(root)) {
    const body = await readFile(path.join(root, name));
    hash.update(`${name}\0${body.length}\0`).update(body);
  }
  return hash.digest('hex');
}

function checkoutCommit(root: string): string | null {
  try {
    return execFileSync('git', ['rev-parse', 'HEAD'], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return null;
  }
}

/** Records, in a finished build, what it was made from. */
export async function writeBuildStamp(distDir: string, root: string): Promise<BuildStamp> {
  const stamp: BuildStamp = { sources: await sourceFingerprint(root), commit: checkoutCommit(root), builtAt: new Date().toISOString() };
  await writeFile(path.join(distDir, STAMP_FILE), `${JSON.stringify(stamp, null, 2)}\n`);
  return stamp;
}

async function readStamp(distDir: string): Promise<BuildStamp | null> {
  try {
    const stamp = JSON.parse(await readFile(path.join(distDir, STAMP_FILE), 'utf8')) as Partial<BuildStamp>;
    return typeof stamp.sources === 'string'
      ? { sources: stamp.sources, commit: stamp.commit ?? null, builtAt: String(stamp.builtAt) }
      : null;
  } catch {
    return null;
  }
}

const short = (commit: string | null): string => (commit ? commit.slice(0, 7) : 'an unknown commit');

/** Whether a build is there and made from the sources the project root holds now. */
export async function webBuildState(distDir: string, root: string): Promise<WebBuildState> {
  if (!existsSync(path.join(distDir, 'index.html'))) return { state: 'missing' };
  const stamp = await readStamp(distDir);
  if (!stamp) return { state: 'stale', reason: `the build has no readable ${STAMP_FILE}` };
  if (stamp.sources === (await sourceFingerprint(root))) return { state: 'fresh' };
  const now = checkoutCommit(root);
  const where =
    stamp.commit === now ? `uncommitted changes since ${stamp.builtAt}` : `built from ${short(stamp.commit)}, checkout is ${short(now)}`;
  return { state: 'stale', reason: `the sources changed (${where})` };
}
