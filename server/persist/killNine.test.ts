import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { call, dataOf, signIn } from '../testing/api';
import { startChildServer } from '../testing/childServer';

// What the backend acknowledged survives a kill -9: clients sign in and set read marks as fast as
// the server answers, the process is killed in the middle of it, and a new one on the same state
// file must know every token it gave out and every mark it confirmed. KILL_ROUNDS runs more rounds.

const ROUNDS = Number(process.env.KILL_ROUNDS ?? 3);
const CLIENTS = 16;
const LOAD_MS = 700;
const ENV = { SESSIONS_PER_USER: '1000000' };

type Note = { id: number; isRead: boolean };

interface Marker {
  id: number;
  /** The value the server last confirmed, and the one asked for while no answer came back. */
  confirmed: boolean | null;
  asked: boolean | null;
}

/** Calls `step` over and over until `stop` is aborted; a call cut off by the kill is not acknowledged. */
async function loop(stop: AbortSignal, step: () => Promise<void>): Promise<void> {
  while (!stop.aborted) {
    try {
      await step();
    } catch {
      return;
    }
  }
}

async function round(stateFile: string): Promise<{ tokens: number; marks: number; lost: string[]; journal: number }> {
  let server = await startChildServer(stateFile, ENV);
  const first = await signIn(server.url, 'demo', 'demo');
  const notes = dataOf<Note[]>(await call(server.url, 'GET', '/Notification/GetNotifications', { token: first }));
  const markers: Marker[] = notes.slice(0, CLIENTS / 2).map((n) => ({ id: n.id, confirmed: n.isRead, asked: null }));
  const tokens: string[] = [first];
  const stop = new AbortController();
  const url = server.url;
  let marks = 0;
  const signIns = Array.from({ length: CLIENTS / 2 }, () =>
    loop(stop.signal, async () => {
      tokens.push(await signIn(url, 'demo', 'demo'));
    }),
  );
  const marking = markers.map((m) =>
    loop(stop.signal, async () => {
      m.asked = !m.confirmed;
      dataOf(await call(url, 'POST', `/Notification/UpdateIsRead?setting=${m.asked}&notificationId=${m.id}`, { token: first }));
      m.confirmed = m.asked;
      m.asked = null;
      marks++;
    }),
  );
  await new Promise((resolve) => setTimeout(resolve, LOAD_MS));
  await server.kill();
  stop.abort();
  await Promise.all([...signIns, ...marking]);
  const journal = readdirSync(path.dirname(stateFile)).filter((name) => name.startsWith(`${path.basename(stateFile)}.journal-`));

  server = await startChildServer(stateFile, ENV);
  try {
    const lost: string[] = [];
    for (let i = 0; i < tokens.length; i += 50) {
      const statuses = await Promise.all(
        tokens.slice(i, i + 50).map(async (token) => (await call(server.url, 'GET', '/Notification/GetNotifications', { token })).status),
      );
      statuses.forEach((status, j) => {
        if (status !== 200) lost.push(`sign-in ${i + j} (HTTP ${status})`);
      });
    }
    const after = new Map(
      dataOf<Note[]>(await call(server.url, 'GET', '/Notification/GetNotifications', { token: first })).map((n) => [n.id, n.isRead]),
    );
    for (const m of markers) {
      // A mark asked for when the kill came may or may not have been kept; the confirmed one must be.
      const found = after.get(m.id);
      if (found !== m.confirmed && found !== m.asked) lost.push(`mark of ${m.id}: ${String(found)}, confirmed ${String(m.confirmed)}`);
    }
    return { tokens: tokens.length, marks, lost, journal: journal.length };
  } finally {
    await server.kill();
  }
}

it(`keeps every acknowledged sign-in and read mark through ${ROUNDS} kill -9s`, async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'kill-nine-'));
  const results: string[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const stateFile = path.join(dir, `state-${i}.json`);
    const { tokens, marks, lost, journal } = await round(stateFile);
    results.push(`round ${i + 1}: ${tokens} sign-ins, ${marks} marks acknowledged, ${lost.length} lost`);
    expect({ round: i + 1, lost: lost.slice(0, 5) }).toEqual({ round: i + 1, lost: [] });
    // The load was heavy enough to leave changes in the journal, not only in the state file.
    expect(tokens).toBeGreaterThan(100);
    expect(journal).toBeGreaterThan(0);
  }
  if (process.env.KILL_ROUNDS) console.log(results.join('\n'));
}, 120_000);
