/*
 * Captures what a running demo server passes to its log callback and checks how many lines an
 * event gives and what they hold. The tests share one server and one growing array, so each notes
 * the array's length first and looks only at what was added since. Their order matters: the
 * timeout test also counts the hub connections that the camera test leaves open.
 */
import { connect } from 'node:net';

import { createDemoServer, type DemoServer } from '../demoServer';
import { signIn } from '../testing/api';
import { HubTestClient } from '../testing/hubClient';

// The server log as an operator reads it: one line per event, whatever callers send.

let server: DemoServer;
let demo: string;
const lines: string[] = [];
const clients: HubTestClient[] = [];

beforeAll(async () => {
  server = await createDemoServer({
    port: 0,
    buildIfMissing: false,
    sim: { enabled: false },
    log: (l) => lines.push(l),
    hubTimeouts: { disconnectTimeoutMs: 300, keepAliveMs: 0 },
  });
  demo = await signIn(server.url, 'demo', 'demo');
});

afterAll(async () => {
  await Promise.all(clients.map((c) => c.stop()));
  await server.close();
});

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

it.each([
  ['a newline', 'x.mp4\n[demo] camera file served: forged.mp4'],
  ['a carriage return and an escape sequence', 'x.mp4\r\u001b[2Kforged'],
  ['a line separator', 'x.mp4\u2028forged'],
])('a camera path with %s stays on one escaped line', async (_name, text) => {
  const client = new HubTestClient(server.url, { Imei: '1', key: '7', userID: '2002', sessionToken: demo }, ['cameradevice']);
  clients.push(client);
  await client.start();
  const before = lines.length;
  client.invoke('cameraDevice', 'GetFileByPathName', JSON.stringify({ Path: text }));
  for (let i = 0; i < 50 && lines.length === before; i++) await sleep(20);
  const logged = lines.slice(before);
  expect(logged.length).toBeGreaterThan(0);
  expect(logged.join('')).not.toMatch(/[\n\r\u001b\u2028]/);
  // Shows that the text was escaped and not simply dropped.
  expect(logged.join('')).toContain('forged');
});

it('sums up the connections that timed out in one line per sweep', async () => {
  const dropped = Array.from(
    { length: 6 },
    () => new HubTestClient(server.url, { key: '7', userID: '2002', sessionToken: demo }, ['realdatanew']),
  );
  await Promise.all(dropped.map((c) => c.start()));
  const before = lines.length;
  server.hub.dropTransports();
  for (let i = 0; i < 100 && server.hub.connections().length > 0; i++) await sleep(20);
  // The list of connections can be empty before the last line is written, so later lines get time
  // to appear.
  await sleep(300);
  const sweeps = lines.slice(before).filter((l) => l.includes('timed out'));
  // Six here and the three camera connections above, dropped at the same moment: one line (two
  // when the moment falls across two sweeps), never one per connection.
  expect(sweeps.every((l) => /^\d+ connection\(s\) timed out: /.test(l))).toBe(true);
  expect(sweeps.length).toBeLessThanOrEqual(2);
  // parseInt stops at the first non-digit, so each line yields its leading count. One line of 9
  // passes, and so do two of 4 and 5.
  expect(sweeps.reduce((sum, l) => sum + parseInt(l, 10), 0)).toBe(9);
});

it('logs a request whose client hung up halfway through its body as one line', async () => {
  const before = lines.length;
  const { port } = new URL(server.url);
  const socket = connect(Number(port), '127.0.0.1');
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  socket.write(
    'POST /api/Users/Login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 5000\r\n\r\n{"username": "de',
  );
  // Gives the server time to start reading the body, of which 16 of the declared 5,000 bytes were
  // sent.
  await sleep(50);
  socket.destroy();
  for (let i = 0; i < 100 && lines.length === before; i++) await sleep(20);
  // A second line for the same event would show up in this pause and break the exact comparison,
  // which also expects the path without its /api prefix.
  await sleep(100);
  expect(lines.slice(before)).toEqual(['request aborted by the client: POST /Users/Login']);
});
