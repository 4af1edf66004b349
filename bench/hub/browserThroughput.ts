// Our hub client against the official SignalR 2.4 client (jQuery) in the system Chromium, side by
// side in one run: one page per client, all connected to the same hub server, which sends each page
// in turn the same updateLocation messages over WebSockets, either 50 to a frame (a busy fleet) or
// one a frame, for a fixed time; the rounds go round the pages, so a busy spell of the machine
// falls on all of them. Figures: messages received per second (from the first to the last), and the
// page's main-thread time per message (the browser's own task time over the round, less that of
// the same page idle over as long). Two floors speak the protocol by hand beside them: one parses
// each frame and hands the records on, the least a client can do; one only reads each frame's
// text, the browser's own socket work. Their difference to a client is that client's own time.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, CDPSession, Page } from '@playwright/test';

import { createHubServer, type HubServer } from '../../server/signalr';
import { fixtureHubs, locationUpdate } from '../../server/signalr/testing/fixtureHubs';
import { phonePage, withBrowser } from '../browser';
import { medianOf } from '../stats';
import { printTable, ratio } from '../table';
import { officialClientScript, ourClientScript, parseFloorScript, socketFloorScript } from './pageClients';
import { profileClients, type ClientProfile } from './pageProfile';

const RUN_MS = 4_000;
const ROUNDS = 5;
const FRAME_MS = 1000 / 60;
const PER_FRAME = [50, 1];
const updates = Array.from({ length: 100 }, (_, i) => [locationUpdate(i)]);

interface Client {
  name: string;
  script: string;
}

interface Round {
  perSecond: number;
  /** Main-thread ms per message. */
  cost: number;
}

interface OpenPage {
  client: Client;
  userID: string;
  page: Page;
  cdp: CDPSession;
  /** Task ms of the page idle over a round's time. */
  idleTaskMs: number;
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? Number.NaN;
}

interface Count {
  received: number;
  first: number;
  last: number;
}

const COUNT_SCRIPT = `window.__hubCount = { received: 0, first: 0, last: 0 };
window.__onUpdate = () => {
  const c = window.__hubCount;
  c.received += 1;
  const now = performance.now();
  if (c.received === 1) c.first = now;
  c.last = now;
};`;

const resetCount = (page: Page) =>
  page.evaluate(() => ((window as unknown as { __hubCount: Count }).__hubCount = { received: 0, first: 0, last: 0 }));
const readCount = (page: Page) => page.evaluate(() => (window as unknown as { __hubCount: Count }).__hubCount);

/** Sends `perFrame` updates every frame for RUN_MS to the page's connection only; resolves with how many it sent. */
async function send(hub: HubServer, userID: string, perFrame: number): Promise<number> {
  let tick = 0;
  const timer = setInterval(() => {
    const batch = Array.from({ length: perFrame }, (_, i) => updates[(tick * perFrame + i) % updates.length]);
    tick += 1;
    hub.broadcastMany('RealDataNew', 'updateLocation', batch, (connection) => connection.query.get('userID') === userID);
  }, FRAME_MS);
  await new Promise((resolve) => setTimeout(resolve, RUN_MS));
  clearInterval(timer);
  return tick * perFrame;
}

async function round(open: OpenPage, hub: HubServer, perFrame: number): Promise<Round> {
  await resetCount(open.page);
  const before = await taskSeconds(open.cdp);
  const sent = await send(hub, open.userID, perFrame);
  await open.page.waitForFunction((count) => (window as unknown as { __hubCount: Count }).__hubCount.received >= count, sent, {
    timeout: 30_000,
  });
  await open.page.waitForTimeout(300);
  const after = await taskSeconds(open.cdp);
  const count = await readCount(open.page);
  const spentMs = (after - before) * 1000 - open.idleTaskMs;
  return { perSecond: (count.received - 1) / ((count.last - count.first) / 1000), cost: spentMs / count.received };
}

async function openPage(browser: Browser, origin: string, client: Client, userID: string): Promise<OpenPage> {
  const page = await phonePage(browser);
  await page.goto(`${origin}/bench.html`);
  await page.addScriptTag({ content: client.script });
  await page.addScriptTag({ content: COUNT_SCRIPT });
  await page.evaluate(
    ([at, id]) =>
      (window as unknown as { __openHub: (o: string, u: string, f: () => void) => Promise<void> }).__openHub(at, id, () =>
        (window as unknown as { __onUpdate: () => void }).__onUpdate(),
      ),
    [origin, userID] as const,
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return { client, userID, page, cdp, idleTaskMs: Number.NaN };
}

/** What each page spends with nothing arriving, over as long as a round, all at once. */
async function measureIdle(pages: OpenPage[]): Promise<void> {
  const before = await Promise.all(pages.map((open) => taskSeconds(open.cdp)));
  await new Promise((resolve) => setTimeout(resolve, RUN_MS + 300));
  const after = await Promise.all(pages.map((open) => taskSeconds(open.cdp)));
  pages.forEach((open, i) => {
    open.idleTaskMs = (after[i] - before[i]) * 1000;
  });
}

/** The hub on 127.0.0.1 with an empty page at /bench.html, so the clients run same-origin as in the app. */
async function listenWithPage(hub: HubServer): Promise<{ origin: string; close(): Promise<void> }> {
  const http = createServer((req, res) => {
    if (req.url === '/bench.html') res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title>hub</title>');
    else if (!hub.handleRequest(req, res)) res.writeHead(404).end();
  });
  http.on('upgrade', (req, socket, head) => {
    if (!hub.handleUpgrade(req, socket, head)) socket.destroy();
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        hub.close();
        http.closeAllConnections();
        http.close(() => resolve());
      }),
  };
}

export interface HubBrowserFigures {
  perFrame: number;
  /** Median figures by client name. */
  clients: Map<string, Round>;
}

async function measureAll(
  browser: Browser,
  hub: HubServer,
  origin: string,
  clients: Client[],
): Promise<{ figures: HubBrowserFigures[]; profiles: ClientProfile[] }> {
  const pages = await Promise.all(clients.map((client, i) => openPage(browser, origin, client, String(i + 1))));
  try {
    await measureIdle(pages);
    const figures: HubBrowserFigures[] = [];
    for (const perFrame of PER_FRAME) {
      const rounds = new Map<string, Round[]>(clients.map((client) => [client.name, []]));
      // the first round of each page warms it up and is not counted
      for (let i = 0; i <= ROUNDS; i += 1) {
        for (const open of pages) {
          const result = await round(open, hub, perFrame);
          if (i > 0) rounds.get(open.client.name)?.push(result);
        }
      }
      const medians = new Map<string, Round>();
      for (const [name, list] of rounds)
        medians.set(name, { perSecond: medianOf(list.map((r) => r.perSecond)), cost: medianOf(list.map((r) => r.cost)) });
      figures.push({ perFrame, clients: medians });
    }
    const profiles = await profileClients(pages.slice(0, 2), (open) => send(hub, open.userID, PER_FRAME[0]));
    return { figures, profiles };
  } finally {
    await Promise.all(pages.map((open) => open.page.context().close()));
  }
}

const OURS = 'ours';
const OFFICIAL = 'official (signalr@2.4.3 + jQuery)';
const PARSE_FLOOR = 'floor: socket + JSON.parse';
const SOCKET_FLOOR = 'floor: socket alone';

export async function benchHubInBrowser(): Promise<HubBrowserFigures[]> {
  const clients: Client[] = [
    { name: OURS, script: await ourClientScript() },
    { name: OFFICIAL, script: officialClientScript() },
    { name: PARSE_FLOOR, script: parseFloorScript },
    { name: SOCKET_FLOOR, script: socketFloorScript },
  ];
  const hub = createHubServer({ hubs: fixtureHubs() });
  const server = await listenWithPage(hub);
  let result: Awaited<ReturnType<typeof measureAll>>;
  try {
    result = await withBrowser((browser) => measureAll(browser, hub, server.origin, clients));
  } finally {
    await server.close();
  }
  const { figures, profiles } = result;
  console.log(
    `hub clients in Chromium: updateLocation over WebSockets, 50 or 1 per frame for ${RUN_MS / 1000} s, median of ${ROUNDS} rounds taken in turn (headline)`,
  );
  const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  printTable(
    ['per frame', 'client', 'messages/s', 'main thread per message', 'over the parse floor'],
    figures.flatMap((f) => {
      const floor = f.clients.get(PARSE_FLOOR)?.cost ?? Number.NaN;
      return clients.map(({ name }) => {
        const r = f.clients.get(name) ?? { perSecond: Number.NaN, cost: Number.NaN };
        return [
          String(f.perFrame),
          name,
          Math.round(r.perSecond).toString(),
          us(r.cost),
          name.startsWith('floor') ? '' : us(r.cost - floor),
        ];
      });
    }),
  );
  for (const f of figures) {
    const ours = f.clients.get(OURS) ?? { perSecond: Number.NaN, cost: Number.NaN };
    const official = f.clients.get(OFFICIAL) ?? { perSecond: Number.NaN, cost: Number.NaN };
    const floor = f.clients.get(PARSE_FLOOR)?.cost ?? Number.NaN;
    console.log(
      `${f.perFrame} per frame: messages/s ours/official ${ratio(ours.perSecond, official.perSecond)}, main thread per message official/ours ${ratio(official.cost, ours.cost)} (target 2×),` +
        ` over the parse floor ours ${us(ours.cost - floor)}, official ${us(official.cost - floor)};` +
        ` a client at the parse floor would be ${ratio(official.cost, floor)}, one at the socket's own work ${ratio(official.cost, f.clients.get(SOCKET_FLOOR)?.cost ?? Number.NaN)}`,
    );
  }
  console.log(`where a client's main thread goes at ${PER_FRAME[0]} per frame (CPU profile of one round, self time per message):`);
  for (const profile of profiles) console.log(`  ${profile.name}: ${profile.lines.map(([what, ms]) => `${what} ${us(ms)}`).join(', ')}`);
  return figures;
}
