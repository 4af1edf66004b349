// Our hub client against the official SignalR 2.4 client (jQuery) in the system Chromium, side by
// side in one run: the same hub server sends each page the same updateLocation messages over
// WebSockets, either 50 to a frame (a busy fleet) or one a frame, for a fixed time. Figures:
// messages received per second (from the first to the last), and the page's main-thread time per
// message (the browser's own task time over the run, less that of an idle page over as long).
import type { CDPSession, Page } from '@playwright/test';
import { createHubServer, type HubServer } from '../../server/signalr';
import { fixtureHubs, locationUpdate } from '../../server/signalr/testSupport/fixtureHubs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { onPhonePage, withBrowser } from '../browser';
import { medianOf } from '../stats';
import { printTable, ratio } from '../table';
import { officialClientScript, ourClientScript } from './pageClients';

const RUN_MS = 4_000;
const ROUNDS = 5;
const FRAME_MS = 1000 / 60;
const updates = Array.from({ length: 100 }, (_, i) => [locationUpdate(i)]);

interface Round {
  perSecond: number;
  /** Main-thread ms per message. */
  cost: number;
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? Number.NaN;
}

/** Sends `perFrame` updates every frame for RUN_MS and reads what the page received and spent. */
async function round(page: Page, cdp: CDPSession, hub: HubServer, perFrame: number, idleTaskMs: number): Promise<Round> {
  await page.evaluate(() => {
    const w = window as unknown as { __hubCount: { received: number; first: number; last: number } };
    w.__hubCount = { received: 0, first: 0, last: 0 };
  });
  const before = await taskSeconds(cdp);
  let tick = 0;
  const timer = setInterval(() => {
    const batch = Array.from({ length: perFrame }, (_, i) => updates[(tick * perFrame + i) % updates.length]);
    tick += 1;
    hub.broadcastMany('RealDataNew', 'updateLocation', batch);
  }, FRAME_MS);
  await new Promise((resolve) => setTimeout(resolve, RUN_MS));
  clearInterval(timer);
  await page.waitForTimeout(300);
  const after = await taskSeconds(cdp);
  const count = await page.evaluate(() => (window as unknown as { __hubCount: { received: number; first: number; last: number } }).__hubCount);
  const spentMs = (after - before) * 1000 - idleTaskMs;
  return { perSecond: (count.received - 1) / ((count.last - count.first) / 1000), cost: spentMs / count.received };
}

const COUNT_SCRIPT = `window.__hubCount = { received: 0, first: 0, last: 0 };
window.__onUpdate = () => {
  const c = window.__hubCount;
  c.received += 1;
  const now = performance.now();
  if (c.received === 1) c.first = now;
  c.last = now;
};`;

async function measure(hub: HubServer, origin: string, script: string, perFrame: number): Promise<{ perSecond: number; cost: number }> {
  return withBrowser((browser) =>
    onPhonePage(browser, {}, async (page) => {
      await page.goto(`${origin}/bench.html`);
      await page.addScriptTag({ content: script });
      await page.addScriptTag({ content: COUNT_SCRIPT });
      await page.evaluate((at) => (window as unknown as { __openHub: (o: string, f: () => void) => Promise<void> }).__openHub(at, () => (window as unknown as { __onUpdate: () => void }).__onUpdate()), origin);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      // what the page spends with nothing arriving, over as long as a round
      const idleBefore = await taskSeconds(cdp);
      await page.waitForTimeout(RUN_MS + 300);
      const idleTaskMs = (await taskSeconds(cdp)) - idleBefore;
      await round(page, cdp, hub, perFrame, idleTaskMs * 1000);
      const rounds: Round[] = [];
      for (let i = 0; i < ROUNDS; i += 1) rounds.push(await round(page, cdp, hub, perFrame, idleTaskMs * 1000));
      return { perSecond: medianOf(rounds.map((r) => r.perSecond)), cost: medianOf(rounds.map((r) => r.cost)) };
    }),
  );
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
  ours: { perSecond: number; cost: number };
  official: { perSecond: number; cost: number };
}

export async function benchHubInBrowser(): Promise<HubBrowserFigures[]> {
  const ours = await ourClientScript();
  const official = officialClientScript();
  const figures: HubBrowserFigures[] = [];
  for (const perFrame of [50, 1]) {
    const hub = createHubServer({ hubs: fixtureHubs() });
    const server = await listenWithPage(hub);
    try {
      figures.push({ perFrame, ours: await measure(hub, server.origin, ours, perFrame), official: await measure(hub, server.origin, official, perFrame) });
    } finally {
      await server.close();
    }
  }
  console.log(`hub clients in Chromium: updateLocation over WebSockets, 50 or 1 per frame for ${RUN_MS / 1000} s, median of ${ROUNDS} rounds (headline)`);
  const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  printTable(
    ['per frame', 'client', 'messages/s', 'main thread per message'],
    figures.flatMap((f) => [
      [String(f.perFrame), 'ours', Math.round(f.ours.perSecond).toString(), us(f.ours.cost)],
      [String(f.perFrame), 'official (signalr@2.4.3 + jQuery)', Math.round(f.official.perSecond).toString(), us(f.official.cost)],
    ]),
  );
  for (const f of figures) {
    console.log(
      `${f.perFrame} per frame: messages/s ours/official ${ratio(f.ours.perSecond, f.official.perSecond)}, main thread per message official/ours ${ratio(f.official.cost, f.ours.cost)} (target 2×)`,
    );
  }
  return figures;
}
