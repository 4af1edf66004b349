// Clients that cost the server more than their share: a socket that stops reading, and one that
// floods the hub with invocations.
import { createHubServer } from './index';
import { fixtureHubs } from './testing/fixtureHubs';
import { listenHub, type ListeningHub } from './testing/listen';
import { RawClient, type FrameSocket } from './testing/rawClient';
import { waitFor } from './testing/waitFor';
import type { HubServer, HubServerOptions } from './types';

let hub: HubServer;
let server: ListeningHub;
const logged: string[] = [];
const sockets: FrameSocket[] = [];

/**
 * The given options are spread last, so a test can override any default here. Keep-alives are off,
 * which leaves only the test's own traffic on the sockets.
 */
async function serve(options: Partial<HubServerOptions>): Promise<void> {
  logged.length = 0;
  hub = createHubServer({ hubs: fixtureHubs(), keepAliveMs: 0, disconnectTimeoutMs: 2000, log: (line) => logged.push(line), ...options });
  server = await listenHub(hub);
}

// Taking the sockets out of the array while closing them leaves it empty for the next test.
afterEach(async () => {
  sockets.splice(0).forEach((s) => s.close());
  await server.close();
});

async function connected(): Promise<{ client: RawClient; socket: FrameSocket }> {
  const client = new RawClient(server.origin);
  await client.negotiate();
  const socket = client.openSocket('connect');
  sockets.push(socket);
  await socket.opened;
  await client.start('webSockets');
  return { client, socket };
}

/**
 * A dropped connection can stay listed while it waits for a reconnect, so its transport is
 * checked, not just its presence.
 */
const attached = (id: string | undefined): boolean => hub.connections().some((c) => c.id === id && c.transport !== null);

it('drops a socket that stops reading once its send buffer passes the ceiling; a reading one keeps everything, and the dropped one reconnects', async () => {
  await serve({ sendBufferBytes: 256 * 1024 });
  const reader = await connected();
  const stalled = await connected();
  stalled.socket.socket.pause();
  const bulk = 'x'.repeat(64 * 1024);
  // 24 MB in all, more than the kernel's buffers of a loopback socket take in, at a pace a reader keeps up with.
  for (let i = 0; i < 384; i += 2) {
    hub.broadcast('RealDataNew', 'bulk', [i, bulk]);
    hub.broadcast('RealDataNew', 'bulk', [i + 1, bulk]);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  await waitFor(() => !attached(stalled.client.negotiated?.ConnectionId), 'the stalled socket dropped');
  expect(attached(reader.client.negotiated?.ConnectionId)).toBe(true);
  await waitFor(
    () => reader.socket.parsed().flatMap((f) => (f.M as unknown[] | undefined) ?? []).length === 384,
    'every message at the reader',
  );
  await waitFor(() => logged.some((l) => /^1 slow reader\(s\) dropped/.test(l)), 'the summary line');

  const { C } = stalled.socket.parsed()[0] as { C: string };
  const back = stalled.client.openSocket('reconnect', `&messageId=${encodeURIComponent(C)}`);
  sockets.push(back);
  await back.opened;
  expect(attached(stalled.client.negotiated?.ConnectionId)).toBe(true);
});

it('answers a flood of invocations only up to the burst and the rate, and says how many it dropped', async () => {
  await serve({ callBurst: 5, callsPerSecond: 0.001 });
  const { socket } = await connected();
  for (let i = 0; i < 200; i++) socket.socket.send(JSON.stringify({ H: 'realdatanew', M: 'Echo', A: [i], I: i }));
  await waitFor(() => logged.some((l) => l.includes('195 invocation(s) over the call rate dropped')), 'the summary line');
  const results = socket
    .parsed()
    .filter((f) => 'R' in f)
    .map((f) => f.R);
  expect(results).toEqual([0, 1, 2, 3, 4]);
});
