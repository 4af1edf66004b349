/*
 * Drives the history screen through a replay, the refused and empty periods, the state without a
 * route, and the camera's behaviour around the first point. Expected values come from the answer
 * the page itself received, caught by `submit`, so banner, marker and flags are checked against
 * the same points the screen draws. The two vehicles are picked once before the tests and only
 * read afterwards; each test signs in and opens the screen anew.
 */
import type { Page } from '@playwright/test';

import { expect, shot, test } from '../fixtures';
import {
  alertShown,
  bannerText,
  choosePeriod,
  chooseVehicle,
  dismissAlert,
  markerPlace,
  markerPlaces,
  openHistory,
  recordMarkerPlaces,
  vehiclesFor,
  workdayPeriod,
  type PickedVehicle,
} from './historyPage';

interface Point {
  latitude: number;
  longitude: number;
  angle: number;
  dateTime: string;
  speed: number;
  /**
   * Runs up along the route: the last point's value is expected both as the total and as the
   * distance travelled at the finish.
   */
  distance: number;
}

const DAY = 86_400_000;
// A working day's period, recorded in full before the run: the count fetched first and the
// answer the screen gets hold the same points. The vehicle drives from the period's first points,
// so that play moves the marker at each step.
const { from, to } = workdayPeriod();
let picked: { moving: PickedVehicle; idle: PickedVehicle };

test.beforeAll(async ({ backend }) => {
  // The last argument asks that the first 12 points after the start each differ in place from the
  // one before; a vehicle parked at 10:00 would leave the marker still and the step timing
  // waiting.
  picked = await vehiclesFor(backend.url, from, to, 500, 20_000, 12);
});

/**
 * Confirms the date sheet and returns the points the screen was given. Listening starts before the
 * click, so a quick answer is not missed.
 */
async function submit(page: Page): Promise<Point[]> {
  const answer = page.waitForResponse((response) => response.url().includes('/api/Location/GetLocationVehicleID'));
  await page.getByTestId('date-sheet-ok').click();
  return ((await (await answer).json()) as { data: Point[] }).data;
}

/** The times between the marker's next `count` moves, in milliseconds. */
function stepGaps(page: Page, count: number): Promise<number[]> {
  // Timed inside the page, so the round trips between the test and the browser do not add to the
  // gaps.
  return page.evaluate(
    (wanted) =>
      new Promise<number[]>((resolve) => {
        const marker = document.querySelector('[data-testid="history-marker"]');
        // Thrown inside the promise's executor, this rejects the promise and fails the test at
        // once.
        if (!marker) throw new Error('no marker');
        const times: number[] = [];
        const observer = new MutationObserver(() => {
          times.push(performance.now());
          // One more move than wanted is needed, as n gaps lie between n + 1 moves. For two gaps,
          // moves at 0, 1000 and 2010 ms give [1000, 1010].
          if (times.length > wanted) {
            observer.disconnect();
            resolve(times.slice(1).map((t, i) => t - times[i]));
          }
        });
        // Watching a single attribute keeps a turn on the spot, where only the angle changes, from
        // counting as a move.
        observer.observe(marker, { attributes: true, attributeFilter: ['data-latitude'] });
      }),
    count,
  );
}

/**
 * Sorts a copy and takes the upper middle for an even count: the larger of two gaps, the fourth
 * smallest of six. A single late step among six therefore does not decide the result.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * Cuts a point down to the fields `markerPlace` returns, so the two can be compared with
 * `toEqual`.
 */
const at = (p: Point) => ({ latitude: p.latitude, longitude: p.longitude, angle: p.angle });

test('replays a chosen period: route and flags, play, a faster speed, the slider', async ({ page, errors }) => {
  await openHistory(page);
  await chooseVehicle(page, picked.moving);
  await choosePeriod(page, from, to);
  await shot(page, 'history/date-sheet');
  const points = await submit(page);
  expect(points).toHaveLength(picked.moving.points);
  const first = points[0];
  const last = points[points.length - 1];

  await expect(page.getByTestId('history-route')).toBeVisible();
  await expect(page.getByTestId('history-start-flag').locator('svg')).toBeVisible();
  await expect(page.getByTestId('history-finish-flag').locator('svg')).toBeVisible();
  await expect(page.getByTestId('date-sheet')).toHaveCount(0);
  // The banner puts the day first: 2024-05-07T10:00:05 shows as "07 05 2024", with 10:00:05 as the
  // time.
  expect(await bannerText(page, 'date')).toBe(`${first.dateTime.slice(8, 10)} ${first.dateTime.slice(5, 7)} ${first.dateTime.slice(0, 4)}`);
  expect(await bannerText(page, 'time')).toBe(first.dateTime.slice(11, 19));
  expect(await bannerText(page, 'total')).toBe(`${last.distance} Km`);
  // Until play or a step, no marker is drawn.
  expect(await markerPlace(page)).toBeNull();
  await shot(page, 'history/route');

  // Play shows the marker at once on the second point, then moves it a point a second.
  await recordMarkerPlaces(page);
  // The recorder has to be running before this click, or the marker's first place could go by
  // unseen.
  await page.getByTestId('history-play').click();
  await expect.poll(async () => (await markerPlaces(page)).length).toBeGreaterThanOrEqual(1);
  expect((await markerPlaces(page))[0]).toEqual(at(points[1]));
  await expect.poll(async () => (await markerPlaces(page)).length).toBeGreaterThanOrEqual(2);
  // The page records a place when it changes: a vehicle standing still gives one place for several points.
  const places = points
    .slice(1)
    .map(at)
    .filter((place, i, all) => i === 0 || JSON.stringify(place) !== JSON.stringify(all[i - 1]));
  // Only two places are compared, because playback goes on and more may have been recorded by now.
  expect((await markerPlaces(page)).slice(0, 2)).toEqual(places.slice(0, 2));
  const slow = await stepGaps(page, 2);

  for (const label of ['2x', '4x', '8x']) {
    await page.getByTestId('history-speed').click();
    await expect(page.getByTestId('history-speed-label')).toHaveText(label);
  }
  // This gap is thrown away: the step under way when the speed changed may still run at the old
  // pace.
  await stepGaps(page, 1);
  const fast = await stepGaps(page, 6);
  // The bounds are wide on purpose for a busy machine: a point a second gives about 1000 ms, and
  // eight times that speed about 125 ms.
  expect(median(slow)).toBeGreaterThan(700);
  expect(median(fast)).toBeLessThan(400);

  // Paused, the slider dragged to its end and released puts the marker on the finish.
  await page.getByTestId('history-play').click();
  await expect(page.getByTestId('history-play')).toHaveAttribute('aria-label', 'Oynat');
  await shot(page, 'history/paused');
  const slider = await page.getByTestId('history-slider').boundingBox();
  if (!slider) throw new Error('no slider');
  await page.mouse.move(slider.x + 20, slider.y + slider.height / 2);
  await page.mouse.down();
  await page.mouse.move(slider.x + slider.width / 2, slider.y + slider.height / 2, { steps: 4 });
  // Goes 30 pixels beyond the slider's right end, which must still land on the last point.
  await page.mouse.move(slider.x + slider.width + 30, slider.y + slider.height / 2, { steps: 4 });
  await page.mouse.up();
  await expect.poll(() => markerPlace(page)).toEqual(at(last));
  expect(await bannerText(page, 'travelled')).toBe(`${last.distance} Km`);
  expect(await bannerText(page, 'speed')).toBe(`${last.speed} Km/sa `);
  // With the marker on the last point there is nowhere further to step, so the button answers with
  // an alert.
  await page.getByTestId('history-forward').click();
  await alertShown(page, 'Son Noktaya Ulaştınız!', 'Sağ menüde aşağı yukarı ok butonları ile geçmiş üzerinde hareket edebilirsiniz');
  await dismissAlert(page);
  // Tiles are refused on purpose (no network): any other error is a fault.
  expect(errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});

test('refuses an eight-day period, and tells of a period without records', async ({ page }) => {
  await openHistory(page);
  await chooseVehicle(page, picked.moving);
  // One day over the limit of seven named in the alert.
  await choosePeriod(page, to - 8 * DAY, to);
  await page.getByTestId('date-sheet-ok').click();
  await alertShown(
    page,
    'Gün Farkı En Fazla 7 Gün Olabilir!',
    'Daha iyi bir deneyim sağlamak için başlangıç ve bitirme tarihi arasında en fazla 7 gün olabilir!',
  );
  await dismissAlert(page);
  await expect(page.getByTestId('date-sheet')).toBeVisible();
  // The refusal leaves the sheet open, so it is closed by hand before another vehicle can be
  // picked.
  await page.getByTestId('date-sheet-close').click();
  await expect(page.getByTestId('date-sheet')).toHaveCount(0);

  // This vehicle has no points in the very period the other one drives in, so the answer is an
  // empty list rather than an error.
  await chooseVehicle(page, picked.idle);
  await choosePeriod(page, from, to);
  const points = await submit(page);
  expect(points).toEqual([]);
  await alertShown(page, 'Araç Geçmişi henüz oluşmadı!', 'Seçilen aralıkta aracın konum kaydı bulunmuyor.');
  await dismissAlert(page);
  await expect(page.getByTestId('history-screen')).toBeVisible();
  await expect(page.getByTestId('history-route')).toHaveCount(0);
  await expect(page.getByTestId('history-banner')).toHaveCount(0);
});

test('without a route asks for a vehicle, while the map type and the picker still work', async ({ page }) => {
  await openHistory(page);
  // the zoom buttons are named as the live map's are
  await expect(page.getByTestId('history-zoom-in')).toHaveAccessibleName('Yakınlaştır');
  await expect(page.getByTestId('history-zoom-out')).toHaveAccessibleName('Uzaklaştır');
  // Each alert is dismissed before the next button is tried, so that every press has to raise its
  // own.
  for (const button of ['history-play', 'history-forward', 'history-zoom-in']) {
    await page.getByTestId(button).click();
    await alertShown(page, 'Araç Listesinden Araç Seçmelisiniz!');
    await dismissAlert(page);
  }
  await page.getByTestId('history-map-type').click();
  await expect(page.getByTestId('history-map').locator('[data-map-type]')).toHaveAttribute('data-map-type', 'hybrid');
  await page.getByTestId('history-vehicles').click();
  await expect(page.getByTestId('vehicle-picker')).toBeVisible();
  await page.getByTestId('vehicle-picker-close').click();
  await expect(page.getByTestId('vehicle-picker')).toHaveCount(0);
});

test('paused on the first point the camera comes back after a pan, further on it stays; leaving the tab resets', async ({ page }) => {
  await openHistory(page);
  await chooseVehicle(page, picked.moving);
  await choosePeriod(page, from, to);
  await submit(page);
  const map = await page.getByTestId('history-map').boundingBox();
  if (!map) throw new Error('no map');
  const centre = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
  // The start flag's pole stands on the first point.
  const pole = async () => {
    const box = await page.getByTestId('history-start-flag').locator('svg').boundingBox();
    if (!box) throw new Error('no flag');
    // The pole's foot lies 10/64 across and 62/64 down the drawing: in a 32-pixel box, 5 pixels
    // right and 31 down from its corner.
    return { x: box.x + (box.width * 10) / 64, y: box.y + (box.height * 62) / 64 };
  };
  const offCentre = async () => {
    const at = await pole();
    return Math.hypot(at.x - centre.x, at.y - centre.y);
  };
  // Polled, as the map may still be moving into place; the flag has to settle within 3 pixels of
  // the centre.
  await expect.poll(offCentre).toBeLessThan(3);
  const pan = async () => {
    await page.mouse.move(centre.x - 60, centre.y + 120);
    await page.mouse.down();
    // The drag covers 100 pixels across and 160 up, about 189 in all, well over the 100 asked for
    // below when the camera stays.
    await page.mouse.move(centre.x - 160, centre.y - 40, { steps: 8 });
    await page.mouse.up();
  };
  await pan();
  await expect.poll(offCentre).toBeLessThan(3);

  // Two steps take the marker past the first point, where the camera no longer returns.
  await page.getByTestId('history-forward').click();
  await page.getByTestId('history-forward').click();
  await pan();
  // A fixed wait, because a poll would pass at once: a camera that did come back needs time to
  // show it.
  await page.waitForTimeout(800);
  expect(await offCentre()).toBeGreaterThan(100);

  // Going to another tab and back must drop the route, so the screen opens without banner or line.
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-VehicleHistory').click();
  await expect(page.getByTestId('history-screen')).toBeVisible();
  await expect(page.getByTestId('history-banner')).toHaveCount(0);
  await expect(page.getByTestId('history-route')).toHaveCount(0);
});
