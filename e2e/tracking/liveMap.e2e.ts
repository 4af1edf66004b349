import { signIn, test } from '../fixtures';
import { appErrors, expect, morningTest } from './backends';
import { drawnMarkers, fleetAnswer, fleetOf, stayOffline, type FleetRecord } from './liveMapPage';

/** The `key` of the hub connections the page opened (their connect requests). */
const hubKeys = (sockets: string[]) =>
  sockets.filter((url) => url.includes('/signalr/connect')).map((url) => new URL(url).searchParams.get('key'));

// The classes of the filter bar, spelled out here so that a slip in the app's rules shows.
function expectedLabels(fleet: FleetRecord[]): string[] {
  const off = fleet.filter((v) => v.speed === 0 && v.ignition === false).length;
  const moving = fleet.filter((v) => typeof v.speed === 'number' && v.speed > 0).length;
  const idling = fleet.filter((v) => v.speed === 0 && v.ignition === true).length;
  return [`Tümü (${fleet.length})`, `Kapalı (${off})`, `Hareketli (${moving})`, `Rölanti (${idling})`];
}

test('after sign-in the map holds one marker per fleet vehicle and the bar counts the fleet', async ({ page, errors }) => {
  await stayOffline(page);
  const answer = fleetAnswer(page);
  await signIn(page, 'demo', 'demo');
  const fleet = await fleetOf(await answer);
  expect(fleet.length).toBeGreaterThan(10);
  await expect(page.locator('[data-testid^="vehicle-marker-"]')).toHaveCount(fleet.length);
  const drawn = await drawnMarkers(page);
  expect(drawn.map((m) => m.imei).sort()).toEqual(fleet.map((v) => String(v.imei)).sort());
  await expect(page.locator('[data-testid="vehicle-group"]')).toHaveCount(0);
  const labels = await Promise.all([0, 1, 2, 3].map((i) => page.getByTestId(`state-filter-label-${i}`).textContent()));
  expect(labels).toEqual(expectedLabels(fleet));
  expect(appErrors(errors)).toEqual([]);
});

morningTest('markers move and turn as the simulator pushes positions', async ({ page }) => {
  await stayOffline(page);
  const answer = fleetAnswer(page);
  await signIn(page, 'demo', 'demo');
  const fleet = await fleetOf(await answer);
  await expect(page.locator('[data-testid^="vehicle-marker-"]')).toHaveCount(fleet.length);
  const before = new Map((await drawnMarkers(page)).map((m) => [m.imei, m]));

  const changed = async () => {
    const now = await drawnMarkers(page);
    const moved = now.filter((m) => {
      const was = before.get(m.imei);
      return was && (was.latitude !== m.latitude || was.longitude !== m.longitude);
    });
    const turned = now.filter((m) => before.get(m.imei)?.angle !== m.angle);
    return { moved: moved.length > 0, turned: turned.length > 0 };
  };
  await expect.poll(changed, { timeout: 15_000 }).toEqual({ moved: true, turned: true });

  for (const marker of await drawnMarkers(page)) {
    expect(marker.transform).toBe(`rotate(${marker.angle}deg)`);
    expect(marker.fill).toBe(marker.color);
  }
});

test("the operator's account switch shows the other company's fleet over a hub connection keyed by its id", async ({ page, backend }) => {
  await stayOffline(page);
  const sockets: string[] = [];
  page.on('websocket', (socket) => sockets.push(socket.url()));
  const own = fleetAnswer(page);
  await signIn(page, 'operator', 'operator');
  const ownFleet = await fleetOf(await own);
  await expect(page.locator('[data-testid^="vehicle-marker-"]')).toHaveCount(ownFleet.length);
  await expect.poll(() => hubKeys(sockets)).toEqual(['1']);

  const other = fleetAnswer(page);
  await page.getByTestId('header-menu').first().click();
  await page.getByText('Hesaplar', { exact: true }).click();
  await page.getByTestId('account-row-7').click();
  const otherFleet = await fleetOf(await other);
  expect(otherFleet.map((v) => v.imei)).not.toEqual(ownFleet.map((v) => v.imei));

  await expect(page.getByTestId('live-map-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="vehicle-marker-"]')).toHaveCount(otherFleet.length);
  const drawn = await drawnMarkers(page);
  expect(drawn.map((m) => m.imei).sort()).toEqual(otherFleet.map((v) => String(v.imei)).sort());
  await expect.poll(() => hubKeys(sockets)).toEqual(['1', '7']);
  await expect.poll(() => backend.server.hub.connections().some((c) => c.query.get('key') === '7' && c.hubs.has('realdatanew'))).toBe(true);
  await expect(page.getByTestId('state-filter-label-0')).toHaveText(`Tümü (${otherFleet.length})`);
});
