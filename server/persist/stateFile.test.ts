/*
 * Exercises `StateFile` against real folders, with two kinds of trouble: `blockedFolder` makes the
 * disk refuse writes, and spies on the file system record the order of flushes and renames. The
 * outage tests change a counter, wait for log lines with `until` and then look at what is left in
 * the folder. The durability tests check the clean-up at start and compare the steps of a
 * background write with those of a write at close.
 */
import fs, { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import fsp, { type FileHandle } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createDemoServer } from '../demoServer';
import { StateFile } from './stateFile';

// The state file on a real disk whose folder goes away and comes back: writes are tried again
// until they land, each outage is logged once, and no temporary file stays behind.

const isCount = (value: unknown): value is { count: number } => typeof (value as { count?: unknown })?.count === 'number';

/**
 * Polls every 20 ms, up to 300 times, so it gives up after about 6 seconds. The test runs once
 * more after the loop, so a condition met during the last wait still counts.
 */
async function until(test: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 300 && !test(); i++) await new Promise((resolve) => setTimeout(resolve, 20));
  if (!test()) throw new Error(`never: ${what}`);
}

/**
 * Only the root exists at first: `dir` is missing until the state file or a test creates it, and
 * the place is writable until `block()` is called.
 */
function blockedFolder(): { dir: string; file: string; block(): void; unblock(): void } {
  const root = mkdtempSync(path.join(tmpdir(), 'state-file-'));
  const dir = path.join(root, 'kept');
  return {
    dir,
    file: path.join(dir, 'state.json'),
    // A plain file where the folder should be: nothing can be written under it (as on a full or read-only disk).
    block: () => {
      rmSync(dir, { recursive: true, force: true });
      writeFileSync(dir, 'not a folder');
    },
    // Removes the plain file but does not bring the folder back, so a later write has to create it
    // again.
    unblock: () => rmSync(dir, { force: true }),
  };
}

it('refuses to start on a folder it cannot write, saying how to go on', async () => {
  const place = blockedFolder();
  place.block();
  expect(() => new StateFile(place.file, () => undefined)).toThrow(/cannot be written .*STATE_FILE=off/);
  // The same refusal must reach the caller of the whole server as a rejected promise.
  await expect(
    createDemoServer({ port: 0, buildIfMissing: false, sim: { enabled: false }, log: () => undefined, stateFile: place.file }),
  ).rejects.toThrow(/cannot be written/);
});

it('tries a failed write again until it lands, logs the outage once and its end once, and leaves no temporary file', async () => {
  const place = blockedFolder();
  const lines: string[] = [];
  // Made before the folder is blocked, because the constructor throws on one that cannot be
  // written.
  const state = new StateFile(place.file, (line) => lines.push(line));
  let count = 0;
  const section = state.section('counter', { count: 0 }, isCount, () => ({ count }));
  place.block();
  count = 1;
  section.changed();
  await until(() => lines.length === 1, 'the failure logged');
  // Changed again during the outage: the write that finally lands must hold 2, the value at that
  // time, and not the 1 of the failed attempt.
  count = 2;
  section.changed();
  // A few more tries fail while the folder is blocked; none is logged again.
  await new Promise((resolve) => setTimeout(resolve, 700));
  place.unblock();
  await until(() => lines.length === 2, 'the write landed');
  // Exactly two lines, although several tries failed in between.
  expect(lines).toEqual([
    expect.stringMatching(/^state file .* not written \(.*\); trying again/),
    expect.stringMatching(/^state file .* written again$/),
  ]);
  expect(JSON.parse(readFileSync(place.file, 'utf8'))).toEqual({ counter: { count: 2 } });
  expect(readdirSync(place.dir)).toEqual(['state.json']);
  await state.close();
});

it('rejects a close whose last write fails, leaving no temporary file', async () => {
  const place = blockedFolder();
  const lines: string[] = [];
  const state = new StateFile(place.file, (line) => lines.push(line));
  state.section('counter', { count: 0 }, isCount, () => ({ count: 1 })).changed();
  // The folder stays, but where the file goes is now a folder: the write cannot finish.
  mkdirSync(place.file);
  // `close()` comes right after the change and has to do the last write itself; its failure must
  // reach the caller as well as the log.
  await expect(state.close()).rejects.toThrow(/not written/);
  expect(lines).toEqual([expect.stringMatching(/not written at shutdown/)]);
  expect(readdirSync(place.dir).filter((name) => name.endsWith('.tmp'))).toEqual([]);
});

describe('durability', () => {
  // The spies replace functions on the shared `fs` modules, so they are taken off after each test.
  afterEach(() => jest.restoreAllMocks());

  it('removes the temporary files an interrupted write left, and nothing else', () => {
    const place = blockedFolder();
    mkdirSync(place.dir, { recursive: true });
    // Only names made of the state file's own name, two numbers and `.tmp` count as leftovers. The
    // other two differ in one point each: another file's name, and a word in place of the numbers.
    for (const name of ['state.json.4242-7.tmp', 'state.json.1-1.tmp', 'other.json.4242-7.tmp', 'state.json.notes.tmp']) {
      writeFileSync(path.join(place.dir, name), '{');
    }
    // Made for what its constructor does; the clean-up has to be finished when it returns.
    new StateFile(place.file, () => undefined);
    expect(readdirSync(place.dir).sort()).toEqual(['other.json.4242-7.tmp', 'state.json.notes.tmp']);
  });

  it('flushes the file before renaming it into place, and its folder after, in a write and at close', async () => {
    const place = blockedFolder();
    const steps: string[] = [];
    // The numbers in a temporary name vary from write to write, so they become `N` and the steps
    // can be compared with fixed text.
    const name = (p: unknown): string => (String(p) === place.dir ? 'folder' : path.basename(String(p)).replace(/\d+-\d+/, 'N'));
    // The real function is bound before the spy takes its place; calling `fsp.open` inside the spy
    // would call the spy again.
    const realOpen = fsp.open.bind(fsp);
    jest.spyOn(fsp, 'open').mockImplementation(async (p, ...rest) => {
      const handle: FileHandle = await realOpen(p, ...rest);
      const sync = handle.sync.bind(handle);
      // Notes the step and then runs the real sync, so the write still takes its full course on
      // disk.
      handle.sync = () => (steps.push(`sync ${name(p)}`), sync());
      return handle;
    });
    const realRename = fsp.rename.bind(fsp);
    jest.spyOn(fsp, 'rename').mockImplementation((from, to) => (steps.push(`rename ${name(from)}`), realRename(from, to)));
    const state = new StateFile(place.file, () => undefined);
    let count = 1;
    const section = state.section('counter', { count: 0 }, isCount, () => ({ count }));
    section.changed();
    await until(() => steps.length === 3, 'the write done');
    // This order means a crash leaves either the old file or the complete new one under the final
    // name; the folder sync makes the rename itself last.
    expect(steps).toEqual(['sync state.json.N.tmp', 'rename state.json.N.tmp', 'sync folder']);

    // `fsyncSync` receives only a descriptor, so the name is remembered when the file is opened.
    const fds = new Map<number, string>();
    const realOpenSync = fs.openSync.bind(fs);
    jest.spyOn(fs, 'openSync').mockImplementation((p, ...rest) => {
      const fd = realOpenSync(p, ...rest);
      fds.set(fd, name(p));
      return fd;
    });
    const realFsync = fs.fsyncSync.bind(fs);
    jest.spyOn(fs, 'fsyncSync').mockImplementation((fd) => (steps.push(`sync ${fds.get(fd)}`), realFsync(fd)));
    const realRenameSync = fs.renameSync.bind(fs);
    jest.spyOn(fs, 'renameSync').mockImplementation((from, to) => (steps.push(`rename ${name(from)}`), realRenameSync(from, to)));
    // Empties the array in place, because the spies keep pushing to this same one.
    steps.length = 0;
    count = 2;
    section.changed();
    // Called without waiting for the background write, so the change is written by the synchronous
    // calls watched above.
    await state.close();
    expect(steps).toEqual(['sync state.json.N.tmp', 'rename state.json.N.tmp', 'sync folder']);
    expect(JSON.parse(readFileSync(place.file, 'utf8'))).toEqual({ counter: { count: 2 } });
  });
});
