import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createDemoServer } from '../demoServer';
import { StateFile } from './stateFile';

// The state file on a real disk whose folder goes away and comes back: writes are tried again
// until they land, each outage is logged once, and no temporary file stays behind.

const isCount = (value: unknown): value is { count: number } => typeof (value as { count?: unknown })?.count === 'number';

async function until(test: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 300 && !test(); i++) await new Promise((resolve) => setTimeout(resolve, 20));
  if (!test()) throw new Error(`never: ${what}`);
}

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
    unblock: () => rmSync(dir, { force: true }),
  };
}

it('refuses to start on a folder it cannot write, saying how to go on', async () => {
  const place = blockedFolder();
  place.block();
  expect(() => new StateFile(place.file, () => undefined)).toThrow(/cannot be written .*STATE_FILE=off/);
  await expect(
    createDemoServer({ port: 0, buildIfMissing: false, sim: { enabled: false }, log: () => undefined, stateFile: place.file }),
  ).rejects.toThrow(/cannot be written/);
});

it('tries a failed write again until it lands, logs the outage once and its end once, and leaves no temporary file', async () => {
  const place = blockedFolder();
  const lines: string[] = [];
  const state = new StateFile(place.file, (line) => lines.push(line));
  let count = 0;
  const section = state.section('counter', { count: 0 }, isCount, () => ({ count }));
  place.block();
  count = 1;
  section.changed();
  await until(() => lines.length === 1, 'the failure logged');
  count = 2;
  section.changed();
  // A few more tries fail while the folder is blocked; none is logged again.
  await new Promise((resolve) => setTimeout(resolve, 700));
  place.unblock();
  await until(() => lines.length === 2, 'the write landed');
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
  await expect(state.close()).rejects.toThrow(/not written/);
  expect(lines).toEqual([expect.stringMatching(/not written at shutdown/)]);
  expect(readdirSync(place.dir).filter((name) => name.endsWith('.tmp'))).toEqual([]);
});
