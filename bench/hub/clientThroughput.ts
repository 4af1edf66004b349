// Throughput of our hub client against the official SignalR 2.4 JavaScript client (jQuery in
// jsdom), side by side in one run: the same hub server sends each the same burst of
// updateLocation messages over WebSockets (both clients on Node's `ws` socket), and the rate is
// taken from the first message received to the last.
import WebSocket from 'ws';

import { createHubServer, type HubServer } from '../../server/signalr';
import { fixtureHubs, locationUpdate } from '../../server/signalr/testing/fixtureHubs';
import { listenHub, type ListeningHub } from '../../server/signalr/testing/listen';
import { loadOfficialClient } from '../../server/signalr/testing/officialClient';
import { HubConnection } from '../../src/hub/signalr';
import { within } from '../bounded';
import { printTable } from '../table';

const MESSAGES = 50_000;
const WARM_UP = 2_000;
const ROUNDS = 2;
/** A burst that has not fully arrived by then has lost messages: the run fails instead of waiting on. */
const BURST_LIMIT_MS = 60_000;
/** Room for a whole burst in the server's send buffer: 50,000 messages of about 250 bytes. */
const BURST_BUFFER_BYTES = 64 * 1024 * 1024;

interface Receiver {
  /** Resolves with messages per second once `count` updates arrived. */
  expect(count: number): Promise<number>;
  stop(): void;
}

/** Counts updates; the clock runs from the first update of a burst to the last. */
function counter(): { onUpdate(): void; expect(count: number): Promise<number> } {
  let target = 0;
  let received = 0;
  let firstAt = 0;
  let done: (rate: number) => void = () => undefined;
  return {
    onUpdate() {
      received += 1;
      if (received === 1) firstAt = performance.now();
      if (received === target) done((target - 1) / ((performance.now() - firstAt) / 1000));
    },
    expect(count) {
      target = count;
      received = 0;
      return new Promise((resolve) => {
        done = resolve;
      });
    },
  };
}

async function ourClient(url: string): Promise<Receiver> {
  const count = counter();
  const connection = new HubConnection(url, { qs: { key: 1, userID: 1 }, transport: 'webSockets', WebSocket });
  connection.createHubProxy('RealDataNew').on('updateLocation', () => count.onUpdate());
  await connection.start();
  return { expect: count.expect, stop: () => connection.stop() };
}

async function officialClient(url: string): Promise<Receiver> {
  const count = counter();
  const client = loadOfficialClient({ pageUrl: 'http://app.example/', WebSocket });
  const connection = client.hubConnection(url);
  connection.qs = { key: '1', userID: '1' };
  connection.createHubProxy('RealDataNew').on('updateLocation', () => count.onUpdate());
  await new Promise((resolve, reject) => {
    connection.start({ transport: 'webSockets', waitForPageLoad: false }).done(resolve).fail(reject);
  });
  return {
    expect: count.expect,
    stop: () => {
      connection.stop();
      client.close();
    },
  };
}

const updates = Array.from({ length: 100 }, (_, i) => locationUpdate(i));

async function burst(hub: HubServer, receiver: Receiver, count: number): Promise<number> {
  const rate = receiver.expect(count);
  for (let i = 0; i < count; i += 1) hub.broadcast('RealDataNew', 'updateLocation', [updates[i % updates.length]]);
  return within(BURST_LIMIT_MS, `a burst of ${count} updates`, rate);
}

async function measure(hub: HubServer, server: ListeningHub, open: (url: string) => Promise<Receiver>): Promise<number> {
  const receiver = await within(30_000, 'hub client start', open(`${server.origin}//signalr`));
  try {
    await burst(hub, receiver, WARM_UP);
    return await burst(hub, receiver, MESSAGES);
  } finally {
    receiver.stop();
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export async function benchHubClients(): Promise<{ ours: number; official: number; ratio: number }> {
  // A burst is sent at once, faster than any client reads it: the server's send buffer holds it all
  // instead of dropping the slow reader as it would in service (1 MB), so every message arrives.
  const hub = createHubServer({ hubs: fixtureHubs(), sendBufferBytes: BURST_BUFFER_BYTES });
  const server = await listenHub(hub);
  let ours = 0;
  let official = 0;
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      ours = Math.max(ours, await measure(hub, server, ourClient));
      official = Math.max(official, await measure(hub, server, officialClient));
    }
  } finally {
    await server.close();
  }
  const ratio = ours / official;
  console.log(`hub clients: ${MESSAGES} updateLocation messages over WebSockets, best of ${ROUNDS} rounds`);
  printTable(
    ['client', 'messages/s'],
    [
      ['ours (src/hub/signalr)', Math.round(ours).toString()],
      ['official (signalr@2.4.3 + jQuery, jsdom)', Math.round(official).toString()],
    ],
  );
  console.log(`ratio ours/official: ${ratio.toFixed(2)}`);
  return { ours, official, ratio };
}
