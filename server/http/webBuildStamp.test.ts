/*
 * Checks how a build is judged missing, stale or fresh by making a throwaway project for each
 * case, stamping its build and then changing files. The stamp must be written before the change,
 * because the state comes from comparing the recorded hash with one taken of the sources as they
 * are now. The last case adds a real git repository to test the reason given.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { STAMP_FILE, webBuildState, writeBuildStamp } from './webBuildStamp';

/** A small project: an app source and its test, an entry, a server file, and an exported build. */
function fixture(): { root: string; dist: string; write: (name: string, text: string) => void } {
  const root = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  const write = (name: string, text: string) => {
    // Creates parent folders on demand, so a case can add a file in a new directory, such as
    // src/more/b.tsx.
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  };
  write('src/app.ts', 'export const a = 1;\n');
  write('src/app.test.ts', 'test.todo("a");\n');
  write('index.ts', "import './src/app';\n");
  write('package.json', '{}\n');
  write('server/main.ts', 'export {};\n');
  write('dist/index.html', '<!doctype html>\n');
  return { root, dist: path.join(root, 'dist'), write };
}

/**
 * Passes a name and email on the command line so that commits work on a machine with no git
 * identity set. Trimming drops the newline after the hash that rev-parse prints.
 */
const git = (root: string, ...args: string[]) =>
  execFileSync('git', ['-c', 'user.name=t', '-c', 'user.email=t@t', ...args], { cwd: root, encoding: 'utf8' }).trim();

describe('whether npm start must build the web app', () => {
  it('is missing without index.html, and stale with a build that has no stamp', async () => {
    const { root, dist } = fixture();
    expect(await webBuildState(dist, root)).toEqual({ state: 'stale', reason: `the build has no readable ${STAMP_FILE}` });
    // Removed only after the stale check: a missing index.html is decided before the stamp is
    // looked at.
    rmSync(path.join(dist, 'index.html'));
    expect(await webBuildState(dist, root)).toEqual({ state: 'missing' });
  });

  // The fingerprint covers names and contents, not times, so rewriting a file with the same text
  // leaves the build fresh. Tests and server files are not among its inputs.
  it.each([
    ['an app source edited', 'stale', 'src/app.ts', 'export const a = 2;\n'],
    ['an app source added', 'stale', 'src/more/b.tsx', 'export {};\n'],
    ['the entry edited', 'stale', 'index.ts', '\n'],
    ['the packages changed', 'stale', 'package.json', '{"x":1}\n'],
    ['a test edited', 'fresh', 'src/app.test.ts', 'test.todo("b");\n'],
    ['a server file edited', 'fresh', 'server/main.ts', 'export const b = 1;\n'],
    ['a source rewritten as it was', 'fresh', 'src/app.ts', 'export const a = 1;\n'],
  ])('after %s the stamped build is %s', async (_what, expected, name, text) => {
    const { root, dist, write } = fixture();
    await writeBuildStamp(dist, root);
    // Shows that the build starts out fresh, so a stale result below comes from the write alone.
    expect(await webBuildState(dist, root)).toEqual({ state: 'fresh' });
    write(name, text);
    expect((await webBuildState(dist, root)).state).toBe(expected);
  });

  it('names the commits after a pull, and uncommitted edits when the commit is the same', async () => {
    const { root, dist, write } = fixture();
    git(root, 'init', '-q');
    git(root, 'add', 'src', 'index.ts', 'package.json');
    git(root, 'commit', '-q', '-m', 'one');
    const built = git(root, 'rev-parse', 'HEAD');
    await writeBuildStamp(dist, root);
    // Edited but not committed: HEAD still equals the stamped commit, so the reason speaks of
    // uncommitted changes.
    write('src/app.ts', 'export const a = 3;\n');
    expect(await webBuildState(dist, root)).toEqual({
      state: 'stale',
      reason: expect.stringMatching(/^the sources changed \(uncommitted changes since \d{4}-/),
    });
    // The sources stay as they were; only HEAD moves, which switches the reason to the two
    // commits, each cut to seven characters.
    git(root, 'commit', '-q', '-am', 'two');
    const now = git(root, 'rev-parse', 'HEAD');
    expect(await webBuildState(dist, root)).toEqual({
      state: 'stale',
      reason: `the sources changed (built from ${built.slice(0, 7)}, checkout is ${now.slice(0, 7)})`,
    });
  });
});
