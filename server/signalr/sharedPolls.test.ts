// Long polls of one feed share their answers; each must still get exactly its own messages.
import { createHubServer } from './index';
import { fixtureHubs, locationUpdate } from './testing/fixtureHubs';
import { listenHub, type ListeningHub } from './testing/listen';
import { RawClient } from './testing/rawClient';
import { waitFor } from './testing/waitFor';
import type { HubConnectionInfo, HubServer } from './types';

let hub: HubServer;
let server: ListeningHub;

beforeEach(async () => {
  hub = createHubServer({ hubs: fixtureHubs(), keepAliveMs: 0, connectionTimeoutMs: 30_000 });
  server = await listenHub(hub);
});

afterEach(() => server.close());

interface Frame {
  C: string;
  M: { H: string; M: string; A: unknown[] }[];
}

async function lpClient(key: string, hubs = ['realdatanew']): Promise<{ client: RawClient; cursor: string }> {
  const client = new RawClient(server.origin, hubs, `key=${key}&userID=42`);
  await client.negotiate();
  const init = (await (await client.post('connect', 'longPolling')).json()) as Frame;
  await client.start('longPolling');
  return { client, cursor: init.C };
}

async function poll(client: RawClient, cursor: string): Promise<{ text: string; frame: Frame }> {
  const text = await (await client.post('poll', 'longPolling', `messageId=${encodeURIComponent(cursor)}`)).text();
  return { text, frame: JSON.parse(text) as Frame };
}

/** The positions of one company, as the demo server sends them: its connections are the audience. */
function toCompany(key: string, indexes: number[], except?: string): void {
  const filter = (c: HubConnectionInfo): boolean => c.query.get('key') === key && c.id !== except;
  hub.broadcastMany(
    'RealDataNew',
    'updateLocation',
    indexes.map((i) => [locationUpdate(i)]),
    filter,
    `company ${key}`,
  );
}

const indexesOf = (frame: Frame): unknown[] => frame.M.map((m) => (m.A[0] as { R13: number }).R13);
const r13 = (...indexes: number[]): number[] => indexes.map((i) => (locationUpdate(i) as { R13: number }).R13);
const id = (c: RawClient): string => c.negotiated?.ConnectionId ?? '';

it('gives polls of one company at one cursor the same answer, and another company none of it, whatever cursor it names', async () => {
  const a1 = await lpClient('7');
  const a2 = await lpClient('7');
  const b = await lpClient('8');
  toCompany('7', [1, 2]);
  toCompany('8', [3]);
  toCompany('7', [4]);
  const first = await poll(a1.client, a1.cursor);
  expect(indexesOf(first.frame)).toEqual(r13(1, 2, 4));
  expect((await poll(a2.client, a1.cursor)).text).toBe(first.text);
  // Company 8 naming company 7's cursors gets its own messages only.
  expect(indexesOf((await poll(b.client, a1.cursor)).frame)).toEqual(r13(3));
  const waiting = poll(b.client, first.frame.C);
  await waitFor(() => hub.connections().some((c) => c.id === id(b.client) && c.transport === 'longPolling'), 'the pending poll');
  toCompany('7', [5]);
  toCompany('8', [6]);
  expect(indexesOf((await waiting).frame)).toEqual(r13(6));
  expect(indexesOf((await poll(a2.client, first.frame.C)).frame)).toEqual(r13(5));
});

it.each([
  ['the older cursor first', true],
  ['the newer cursor first', false],
])('answers polls at two cursors that end at the same newest message each from its own cursor (%s)', async (_order, olderFirst) => {
  const older = await lpClient('7');
  const newer = await lpClient('7');
  toCompany('7', [1, 2]);
  const middle = (await poll(newer.client, newer.cursor)).frame.C;
  toCompany('7', [4]);
  const fromOlder = async () => expect(indexesOf((await poll(older.client, older.cursor)).frame)).toEqual(r13(1, 2, 4));
  const fromNewer = async () => expect(indexesOf((await poll(newer.client, middle)).frame)).toEqual(r13(4));
  for (const ask of olderFirst ? [fromOlder, fromNewer] : [fromNewer, fromOlder]) await ask();
});

it.each([
  ['missed a broadcast of its company', async (other: RawClient) => toCompany('7', [10], id(other)), r13(11)],
  [
    'got a message of its own',
    async (other: RawClient) => {
      await other.post(
        'send',
        'longPolling',
        `data=${encodeURIComponent(JSON.stringify({ H: 'cameradevice', M: 'GetAllFileCallList', A: ['1'], I: 0 }))}`,
      );
      toCompany('7', [10], id(other));
    },
    ['receiveFileList', ...r13(11)],
  ],
])('answers a connection that %s with its own messages, not the shared answer', async (_what, diverge, expected) => {
  const reader = await lpClient('7');
  const other = await lpClient('7', ['realdatanew', 'cameradevice']);
  toCompany('7', [9]);
  const { frame } = await poll(reader.client, reader.cursor);
  await diverge(other.client);
  toCompany('7', [11]);
  expect(indexesOf((await poll(reader.client, frame.C)).frame)).toEqual(r13(10, 11));
  const own = (await poll(other.client, frame.C)).frame;
  expect(own.M.map((m) => (m.M === 'updateLocation' ? (m.A[0] as { R13: number }).R13 : m.M))).toEqual(expected);
});

it('answers a poll that catches up on more than the replay buffer keeps with its newest messages, in order, over many slices', async () => {
  const { client, cursor } = await lpClient('7');
  // 2,100 updates in broadcasts of 30; the buffer keeps the newest 1,000 (about 200 KB, several slices), which begin inside a broadcast.
  for (let b = 0; b < 70; b++)
    toCompany(
      '7',
      Array.from({ length: 30 }, (_, i) => b * 30 + i),
    );
  const { frame, text } = await poll(client, cursor);
  expect(text.length).toBeGreaterThan(3 * 64 * 1024);
  expect(frame.M.map((m) => m.A[0])).toEqual(Array.from({ length: 1000 }, (_, i) => locationUpdate(1100 + i)));
});
