/*
 * Runs `Journal` with a real `StateFile` in a fresh temporary folder. One test lays out the files
 * a crash could leave and checks what is replayed; the other follows a change from `record`
 * through `durable` to the removal of its journal file at close.
 */
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Journal } from './journal';
import { StateFile } from './stateFile';

// Reading the journal back after a crash, and its files going once the state file holds them.

function folder(): { dir: string; file: string } {
  const dir = mkdtempSync(path.join(tmpdir(), 'journal-'));
  return { dir, file: path.join(dir, 'state.json') };
}

it('reads back the changes from the state file’s number on, passing over a torn last line and older files', () => {
  const { dir, file } = folder();
  // The state file names journal 3 as its first unsaved one, so journal 2 is dropped unread and 3
  // and 4 are replayed in that order.
  writeFileSync(file, JSON.stringify({ journal: 3 }));
  writeFileSync(`${file}.journal-2`, '["marks",[1,1,true]]\n');
  writeFileSync(`${file}.journal-3`, '["marks",[1,2,true]]\n["marks",[1,3,fa');
  writeFileSync(`${file}.journal-4`, '["marks",[1,4,false]]\n');
  const journal = new Journal(new StateFile(file, () => undefined), () => undefined);
  expect(journal.replayed('marks')).toEqual([
    [1, 2, true],
    [1, 4, false],
  ]);
  expect(readdirSync(dir).sort()).toEqual(['state.json', 'state.json.journal-3', 'state.json.journal-4']);
});

it('acknowledges a change once it is on disk, and keeps no journal file once the state file holds it', async () => {
  const { dir, file } = folder();
  const state = new StateFile(file, () => undefined);
  const journal = new Journal(state, () => undefined);
  let marks: number[] = [];
  // The last argument reads `marks` when the state is written, so the new value must be set before
  // that write.
  const section = state.section('marks', [] as number[], Array.isArray, () => marks);
  marks = [7];
  journal.record('marks', 7);
  section.changed();
  await journal.durable();
  const [name] = readdirSync(dir).filter((n) => n.includes('.journal-'));
  expect(readFileSync(path.join(dir, name), 'utf8')).toBe('["marks",7]\n');
  // The journal closes first, while the state file can still write; closing the state file then
  // lets the journal remove the file it no longer needs.
  await journal.close();
  await state.close();
  expect(readdirSync(dir)).toEqual(['state.json']);
});
