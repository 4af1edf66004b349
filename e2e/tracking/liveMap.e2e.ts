/*
 * Compares what the live map draws with the fleet the backend answered. A test starts waiting for
 * that answer before the step that triggers it, then uses the records as the reference for marker
 * totals, IMEIs and filter labels. Readability is judged from element boxes read in the browser,
 * for the demo fleet as well as for 10,000 vehicles. The account switch is also followed through
 * the sockets the page opens and the connections the server holds.
 */
import type { Page } from '@playwright/test';

import { distDir, shot, signIn, test } from '../fixtures';
import { appErrors, expect, morningTest } from './backends';
import { drawnMarkers, fleetAnswer, fleetOf, shownVehicles, stayOffline, zoomInto, zoomOntoFleet, type FleetRecord } from './liveMapPage';
import { signInDemo } from './signInDemo';

/** The `key` of the hub connections the page opened (their connect requests). */
const hubKeys = (sockets: string[]) =>
  sockets.filter((url) => url.includes('/signalr/connect')).map((url) => new URL(url).searchParams.get('key'));

// The classes of the filter bar, spelled out here so that a slip in the app's rules shows.
function expectedLabels(fleet: FleetRecord[]): string[] {
  // The strict comparisons leave a record without a speed or ignition out of the classes, though
  // it still counts in the total. Speeds 0 (engine off), 0 (engine on), 30, 50 and one missing
  // give 5, 1, 2 and 1.
  const off = fleet.filter((v) => v.speed === 0 && v.ignition === false).length;
  const moving = fleet.filter((v) => typeof v.speed === 'number' && v.speed > 0).length;
  const idling = fleet.filter((v) => v.speed === 0 && v.ignition === true).length;
  return [`Tümü (${fleet.length})`, `Kapalı (${off})`, `Hareketli (${moving})`, `Rölanti (${idling})`];
}

/**
 * Edges in viewport pixels, with the element's test id in `what` to name it when a check fails.
 */
interface Box {
  what: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The page boxes of the count markers, the vehicle markers drawn alone, and the overlays. */
async function boxes(page: Page): Promise<{ groups: Box[]; singles: Box[]; overlays: Box[] }> {
  // The callback runs in the browser, so its helpers have to be defined inside it, and it hands
  // back plain objects that can be serialised. One call reads all three lists, so they describe
  // the same moment.
  return page.evaluate(() => {
    const box = (element: Element, what: string) => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { what, left, top, right, bottom };
    };
    const all = (selector: string) =>
      [...document.querySelectorAll(selector)].map((element) => box(element, element.getAttribute('data-testid') ?? ''));
    return {
      groups: all('[data-testid="vehicle-group"]'),
      singles: all('[data-testid^="vehicle-marker-"]'),
      overlays: all('[data-testid="state-filter-bar"], [data-testid="map-type-button"], [data-testid="locate-button"]'),
    };
  });
}

/**
 * Boxes may share up to one pixel: edges 0–10 and 9–20 do not overlap, 0–10 and 8–20 do. Both
 * directions must overlap for a clash.
 */
const overlap = (a: Box, b: Box) => a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;

/** Count markers cover no other marker and no overlay; vehicles drawn alone cover no other one. */
async function expectReadable(page: Page) {
  const { groups, singles, overlays } = await boxes(page);
  const clashes: string[] = [];
  // `slice(i + 1)` compares each pair of groups once and no group with itself. Singles are covered
  // here against groups, so the second loop needs just the pairs of singles.
  groups.forEach((group, i) => {
    for (const other of [...groups.slice(i + 1), ...singles, ...overlays])
      if (overlap(group, other)) clashes.push(`${group.what} / ${other.what}`);
  });
  singles.forEach((single, i) => {
    for (const other of singles.slice(i + 1)) if (overlap(single, other)) clashes.push(`${single.what} / ${other.what}`);
  });
  // Comparing the list itself, not its length, makes a failure print the pairs that clash.
  expect(clashes).toEqual([]);
}

test('after sign-in the map shows every vehicle readably, alone or counted, and the bar counts the fleet', async ({ page, errors }) => {
  await stayOffline(page);
  // The wait starts before sign-in, because an answer that arrives during it would otherwise be
  // missed.
  const answer = fleetAnswer(page);
  await signIn(page, 'demo', 'demo');
  const fleet = await fleetOf(await answer);
  expect(fleet.length).toBeGreaterThan(10);
  // at the first view, all of Turkey, the company's vehicles lie too close together to tell apart
  await expect.poll(() => shownVehicles(page)).toBe(fleet.length);
  await expect(page.locator('[data-testid="vehicle-group"]')).not.toHaveCount(0);
  await expectReadable(page);
  await shot(page, 'tracking/first-view');
  // the grouping runs in its worker, not in the page's fallback on the main thread
  expect(page.workers().map((worker) => new URL(worker.url()).pathname)).toContainEqual(
    expect.stringMatching(/^\/grouping-worker-[0-9a-f]{32}\.js$/),
  );

  // Zooms only if the fleet stands as exactly one count marker; otherwise the view stays as it is.
  await zoomOntoFleet(page, fleet.length);
  await expectReadable(page);
  const drawn = await drawnMarkers(page);
  const counts = await page.locator('[data-testid="vehicle-group"]').count();
  // The fleet must have split up: a single count marker would give 0 + 1.
  expect(drawn.length + counts).toBeGreaterThan(1);
  expect(drawn.every((marker) => fleet.some((vehicle) => vehicle.imei === marker.imei))).toBe(true);
  await shot(page, 'tracking/fleet-view');
  const labels = await Promise.all([0, 1, 2, 3].map((i) => page.getByTestId(`state-filter-label-${i}`).textContent()));
  expect(labels).toEqual(expectedLabels(fleet));
  expect(appErrors(errors)).toEqual([]);
});

morningTest('markers move and turn as the simulator pushes positions', async ({ page }) => {
  await signInDemo(page);
  const before = new Map((await drawnMarkers(page)).map((m) => [m.imei, m]));

  const changed = async () => {
    const now = await drawnMarkers(page);
    const moved = now.filter((m) => {
      const was = before.get(m.imei);
      // A marker missing from the first reading has no earlier position, so it does not count as
      // moved.
      return was && (was.latitude !== m.latitude || was.longitude !== m.longitude);
    });
    const turned = now.filter((m) => before.get(m.imei)?.angle !== m.angle);
    return { moved: moved.length > 0, turned: turned.length > 0 };
  };
  // `before` stays fixed, so every poll measures the change since the start, and one reading must
  // show both a move and a turn.
  await expect.poll(changed, { timeout: 15_000 }).toEqual({ moved: true, turned: true });

  for (const marker of await drawnMarkers(page)) {
    // The drawn icon must agree with the marker's data attributes: an angle of 90 needs
    // `rotate(90deg)`, and the path's fill must be the stated colour.
    expect(marker.transform).toBe(`rotate(${marker.angle}deg)`);
    expect(marker.fill).toBe(marker.color);
  }
});

test("the operator's account switch shows the other company's fleet over a hub connection keyed by its id", async ({ page, backend }) => {
  await stayOffline(page);
  const sockets: string[] = [];
  // Registered before sign-in, so the first hub connection is recorded. The list keeps closed
  // sockets too and is thus a history of what was opened.
  page.on('websocket', (socket) => sockets.push(socket.url()));
  const own = fleetAnswer(page);
  await signIn(page, 'operator', 'operator');
  const ownFleet = await fleetOf(await own);
  await expect.poll(() => shownVehicles(page)).toBe(ownFleet.length);
  await expect.poll(() => hubKeys(sockets)).toEqual(['1']);

  // This has to come after the first answer and before the switch: the wait resolves with the next
  // matching response, whichever company it is for.
  const other = fleetAnswer(page);
  await page.getByTestId('header-menu').first().click();
  await page.getByText('Hesaplar', { exact: true }).click();
  await page.getByTestId('account-row-7').click();
  const otherFleet = await fleetOf(await other);
  expect(otherFleet.map((v) => v.imei)).not.toEqual(ownFleet.map((v) => v.imei));

  await expect(page.getByTestId('live-map-screen')).toBeVisible();
  await expect.poll(() => shownVehicles(page)).toBe(otherFleet.length);
  await zoomOntoFleet(page, otherFleet.length);
  const drawn = await drawnMarkers(page);
  expect(drawn.every((marker) => otherFleet.some((vehicle) => vehicle.imei === marker.imei))).toBe(true);
  // The exact list also rules out a further connect for either company.
  await expect.poll(() => hubKeys(sockets)).toEqual(['1', '7']);
  // Seen from the server: a live connection with key 7 has joined the hub, whose name is held in
  // lower case.
  await expect.poll(() => backend.server.hub.connections().some((c) => c.query.get('key') === '7' && c.hubs.has('realdatanew'))).toBe(true);
  await expect(page.getByTestId('state-filter-label-0')).toHaveText(`Tümü (${otherFleet.length})`);
});

test.describe('with the 10,000-vehicle load company', () => {
  // Leaves room for starting the server and for two waits of up to 30 seconds each.
  test.setTimeout(120_000);

  test('count markers stay apart and clear of the state bar and the buttons at the first view and closer in', async ({ page }) => {
    const { createDemoServer } = await import('../../server/demoServer');
    // The size of the fleet is an option at creation, so this test runs its own server and closes
    // it itself.
    const load = await createDemoServer({
      port: 0,
      buildIfMissing: false,
      distDir,
      log: () => undefined,
      sim: { loadVehicles: 10_000, loadRate: 200 },
    });
    try {
      await stayOffline(page);
      // The full URL leads the page to the load server instead of the configured base URL.
      await page.goto(`${load.url}/`);
      await page.getByTestId('login-username').fill('yuktesti');
      await page.getByTestId('login-password').fill('yuktesti');
      await page.getByTestId('login-submit').click();
      await expect(page.getByTestId('state-filter-label-0')).toHaveText('Tümü (10000)', { timeout: 30_000 });
      // A lower bound is enough for the markers, as the label above has already confirmed the full
      // 10,000.
      await expect.poll(() => shownVehicles(page), { timeout: 30_000 }).toBeGreaterThan(9000);
      await expectReadable(page);
      await shot(page, 'tracking/load-first');
      // `zoomInto` returns once the zoom has ended, so the boxes are measured with the markers in
      // their new places.
      await zoomInto(page, page.locator('[data-testid="vehicle-group"]').first());
      await expectReadable(page);
      await shot(page, 'tracking/load-closer');
    } finally {
      await load.close();
    }
  });
});
