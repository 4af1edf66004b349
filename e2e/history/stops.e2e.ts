/*
 * Replays one vehicle's Monday and Tuesday on the history screen and checks what the page draws
 * against values worked out in the test. The vehicle is picked once before the tests and shared by
 * them; `replay` loads its period and hands back the points of the very answer the page received.
 * From those points `stopsOf` derives the expected stops, which are compared with the markers, the
 * list, the slider and the camera. The speed alarms are fetched straight from the backend instead
 * and compared with the drawn markers.
 */
import type { Page } from '@playwright/test';

import { localInstant } from '../../server/data/localTime';
import { signIn as apiSignIn, call } from '../../server/testing/api';
import { workdayMorning } from '../clocks';
import { expect, shot, testOn } from '../fixtures';
import { choosePeriod, chooseVehicle, openHistory, vehiclesFor, type PickedVehicle } from './historyPage';

interface Point {
  latitude: number;
  longitude: number;
  dateTime: string;
  speed: number;
}

/**
 * Coordinates may come as text or as numbers, so they go through `Number` before any comparison.
 */
interface AlarmRow {
  sendDateTime: string;
  speed: number;
  lat: number | string;
  lon: number | string;
}

// The demo backend stands on a working Wednesday morning; the period is Monday and Tuesday before
// it, recorded in full whatever the hour of the run.
const test = testOn(workdayMorning);
const from = localInstant(2026, 12, 21, 6, 0);
const to = localInstant(2026, 12, 22, 22, 0);
let vehicle: PickedVehicle;

test.beforeAll(async ({ backend }) => {
  vehicle = (await vehiclesFor(backend.url, from, to, 500, 60_000)).moving;
});

/**
 * Reads the written clock time as if it were UTC and gives milliseconds. Differences between two
 * results are right as they are, but comparing one with a real instant such as `from` first needs
 * the three hours of local offset taken off.
 */
const seconds = (t: string) =>
  Date.UTC(+t.slice(0, 4), +t.slice(5, 7) - 1, +t.slice(8, 10), +t.slice(11, 13), +t.slice(14, 16), +t.slice(17, 19));
/**
 * Flat approximation, good enough over tens of metres. A degree of longitude shrinks with the
 * cosine of the latitude: at 41° north, 0.001° is about 84 m east to west but 111 m north to
 * south.
 */
const metres = (a: Point, b: Point) =>
  Math.hypot((b.latitude - a.latitude) * 111_320, (b.longitude - a.longitude) * 111_320 * Math.cos((a.latitude * Math.PI) / 180));

/**
 * The stops of an answer, worked out here apart from the app: runs of points under 1 km/h within
 * 50 m of the run's first one; the vehicle left at the next point if it set off from there, else at
 * the run's last point; runs of at least 3 minutes count.
 */
function stopsOf(points: Point[]): { index: number; arrival: string; departure: string }[] {
  const found: { index: number; arrival: string; departure: string }[] = [];
  // Index of the open run's first point; -1 while no run is open.
  let start = -1;
  points.forEach((point, i) => {
    // Distance is taken from the run's first point, not the previous one, so a slow creep cannot
    // stretch a run without end.
    const inRun = start >= 0 && point.speed < 1 && metres(points[start], point) <= 50;
    if (inRun) return;
    if (start >= 0) {
      // Say a run starts at 10:00:00 and its last slow point is at 10:02:30. A moving point at
      // 10:03:10, 20 m away, makes the departure 10:03:10, and 190 s count as a stop. Were that
      // point 200 m away, the departure would be 10:02:30, and 150 s are dropped.
      const leftAt = metres(points[start], point) <= 50 ? point : points[i - 1];
      if (seconds(leftAt.dateTime) - seconds(points[start].dateTime) >= 180_000)
        found.push({ index: start, arrival: points[start].dateTime, departure: leftAt.dateTime });
    }
    // The point that closes one run can open the next, when it is slow but more than 50 m off.
    start = point.speed < 1 ? i : -1;
  });
  // A run still open at the last point has nothing after it to close it. With no points `start` is
  // still -1, so the last point is never read.
  if (start >= 0 && seconds(points[points.length - 1].dateTime) - seconds(points[start].dateTime) >= 180_000)
    found.push({ index: start, arrival: points[start].dateTime, departure: points[points.length - 1].dateTime });
  return found;
}

/**
 * "2026-12-21T08:15:30" becomes "21/12 08:15".
 */
const shortTime = (t: string) => `${t.slice(8, 10)}/${t.slice(5, 7)} ${t.slice(11, 16)}`;

async function replay(page: Page): Promise<Point[]> {
  await openHistory(page);
  await chooseVehicle(page, vehicle);
  await choosePeriod(page, from, to);
  // The wait is set up before the click, or a quick answer could pass unnoticed.
  const answer = page.waitForResponse((response) => response.url().includes('/api/Location/GetLocationVehicleID'));
  await page.getByTestId('date-sheet-ok').click();
  const points = ((await (await answer).json()) as { data: Point[] }).data;
  await expect(page.getByTestId('history-slider')).toBeVisible();
  return points;
}

test('"Duraklar" lists the stops of the answer; a tap moves the slider and the camera there', async ({ page }) => {
  const points = await replay(page);
  const expected = stopsOf(points);
  // The third stop is tapped further down, so at least three are needed.
  expect(expected.length).toBeGreaterThan(2);

  // every stop stands on the route as its numbered marker
  const markers = page.locator('[data-testid^="history-stop-marker-"]');
  await expect(markers).toHaveCount(expected.length);
  // Marker ids count from 1, while `n` counts from 0.
  for (const [n, stop] of expected.entries()) {
    const marker = page.getByTestId(`history-stop-marker-${n + 1}`);
    await expect(marker).toHaveAttribute('data-latitude', String(points[stop.index].latitude));
    await expect(marker).toHaveAttribute('data-longitude', String(points[stop.index].longitude));
  }

  await page.getByRole('button', { name: 'Duraklar' }).click();
  await expect(page.getByTestId('history-stops')).toBeVisible();
  await expect(page.getByText(`Durakları göster (${expected.length})`)).toBeVisible();
  const rows = await page.locator('[data-testid$="-times"]').allInnerTexts();
  expect(rows.length).toBeGreaterThan(2);
  // Only the rows present in the page are compared, in order from the first stop. The length check
  // above keeps an empty list from matching an empty slice.
  expect(rows).toEqual(expected.slice(0, rows.length).map((s) => `Varış ${shortTime(s.arrival)} · Ayrılış ${shortTime(s.departure)}`));
  await shot(page, 'history/stops-phone');

  const chosen = expected[2];
  await page.getByTestId('history-stop-3').click();
  await expect(page.getByTestId('history-stops')).toBeHidden();
  await expect(page.getByTestId('history-slider')).toHaveAttribute('aria-valuenow', String(chosen.index));
  await expect(page.getByTestId('history-banner-time')).toHaveText(chosen.arrival.slice(11, 19));
  await expect(page.getByTestId('history-marker')).toHaveAttribute('data-latitude', String(points[chosen.index].latitude));
  // the camera came to the stop: its marker stands in the middle of the map
  const offCentre = async () => {
    const map = await page.getByTestId('history-map').boundingBox();
    const stop = await page.getByTestId('history-stop-marker-3').boundingBox();
    // A missing box counts as infinitely far off, so the poll tries again instead of throwing.
    if (!map || !stop) return Number.POSITIVE_INFINITY;
    return Math.hypot(stop.x + stop.width / 2 - (map.x + map.width / 2), stop.y + stop.height / 2 - (map.y + map.height / 2));
  };
  await expect.poll(offCentre).toBeLessThan(3);
  await shot(page, 'history/stop-chosen-phone');
});

test('the speed alarms of the period stand on the route with their speed; both kinds can be hidden', async ({ page, backend }) => {
  const token = await apiSignIn(backend.url, 'demo', 'demo');
  // Shifting by three hours makes the UTC date equal the local one. The period's bounds thus
  // become 2026-12-21T00:00 and 2026-12-22T23:59.
  const stamp = (ms: number, end: boolean) =>
    `${new Date(ms + 3 * 3_600_000).toISOString().slice(0, 10)}T${end ? '23:59' : '00:00'}:00.000Z`;
  const report = await call(backend.url, 'POST', '/AlarmSend/GetAlarms', {
    token,
    body: { start: stamp(from, false), end: stamp(to, true), vehiclesIds: [vehicle.vehicleID], reportType: 200 },
  });
  // The report covers whole days but the period runs from Monday 06:00 to Tuesday 22:00, so an
  // alarm at 05:30 on Monday is left out.
  const inPeriod = (report.body.data as AlarmRow[]).filter((row) => {
    const at = seconds(row.sendDateTime) - 3 * 3_600_000;
    return at >= from && at <= to;
  });

  await replay(page);
  const alarms = page.locator('[data-testid^="history-alarm-marker-"]');
  await expect(alarms).toHaveCount(inPeriod.length);
  const drawn = await alarms.evaluateAll((elements) => elements.map((e) => [Number(e.getAttribute('data-latitude')), e.textContent]));
  // Both sides are sorted because the order of the markers need not be that of the report.
  expect(drawn.sort()).toEqual(inPeriod.map((row) => [Number(row.lat), String(row.speed)]).sort());

  await page.getByRole('button', { name: 'Duraklar' }).click();
  await page.getByRole('switch', { name: /^Durakları göster/ }).click();
  await page.getByRole('switch', { name: /^Hız alarmlarını göster/ }).click();
  await page.getByTestId('history-stops-close').click();
  await expect(page.locator('[data-testid^="history-stop-marker-"]')).toHaveCount(0);
  await expect(alarms).toHaveCount(0);
  // Turning only the alarms back on shows that the two switches work apart and that the stops'
  // choice outlasts closing the panel.
  await page.getByRole('button', { name: 'Duraklar' }).click();
  await page.getByRole('switch', { name: /^Hız alarmlarını göster/ }).click();
  await page.getByTestId('history-stops-close').click();
  await expect(alarms).toHaveCount(inPeriod.length);
  await expect(page.locator('[data-testid^="history-stop-marker-"]')).toHaveCount(0);
});

test('the stop list at a desktop window', async ({ page }) => {
  // Sized before the history opens, so the whole replay runs in the desktop window.
  await page.setViewportSize({ width: 1366, height: 768 });
  const points = await replay(page);
  await page.getByRole('button', { name: 'Duraklar' }).click();
  await expect(page.getByTestId('history-stop-1-times')).toHaveText(
    ((s) => `Varış ${shortTime(s.arrival)} · Ayrılış ${shortTime(s.departure)}`)(stopsOf(points)[0]),
  );
  await shot(page, 'history/stops-desktop');
});
