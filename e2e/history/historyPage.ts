import type { Page } from '@playwright/test';

import { localDayOf, localDayStart, localWeekday } from '../../server/data/localTime';
import { signIn as apiSignIn, call, dataOf } from '../../server/testing/api';
import { expect, signIn } from '../fixtures';
import { stayOffline } from '../tracking/liveMapPage';

export interface PickedVehicle {
  vehicleID: number;
  tag: string;
  groupName: string | null;
  points: number;
}

interface ListRecord {
  vehicleID: number;
  tag: string;
  groupName: string | null;
  vehicleActive: boolean;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** Fields of an instant in Turkish time, the zone of the browser tests and of the demo data. */
function turkish(ms: number): Date {
  return new Date(ms + 3 * 3_600_000);
}

/** The datetime-local text of an instant in Turkish time. */
export function inputText(ms: number): string {
  const d = turkish(ms);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

function historyText(ms: number): string {
  const d = turkish(ms);
  return `${WEEKDAYS[d.getUTCDay()]} ${MONTHS[d.getUTCMonth()]} ${two(d.getUTCDate())} ${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:0`;
}

const HOUR = 3_600_000;

/**
 * 10:00 to 19:00 of the latest working day before today, in Turkish time: the fleet is on the
 * road, and every point of the period is recorded before the flow starts, whatever the hour and
 * the weekday of the run.
 */
export function workdayPeriod(now = Date.now()): { from: number; to: number } {
  let day = localDayOf(now) - 1;
  while (localWeekday(day) === 0 || localWeekday(day) === 6) day -= 1;
  return { from: localDayStart(day) + 10 * HOUR, to: localDayStart(day) + 19 * HOUR };
}

interface Place {
  latitude: number;
  longitude: number;
}

/** Whether each of the `count` points after the first stands at a new place. */
const movesAtOnce = (points: Place[], count: number): boolean =>
  points.length > count &&
  points.slice(1, count + 1).every((p, i) => p.latitude !== points[i].latitude || p.longitude !== points[i].longitude);

/**
 * A vehicle of the demo customer whose route over the period has between `min` and `max`
 * points, the `moving` after its first each at a new place, asked of the backend directly, and
 * one without any.
 */
export async function vehiclesFor(
  url: string,
  from: number,
  to: number,
  min: number,
  max: number,
  moving = 0,
): Promise<{ moving: PickedVehicle; idle: PickedVehicle }> {
  const token = await apiSignIn(url, 'demo', 'demo');
  const list = dataOf<ListRecord[]>(await call(url, 'GET', '/Users/GetUserByIDNotGroupDeviceMoveAsyncAdress', { token }));
  let driving: PickedVehicle | undefined;
  let idle: PickedVehicle | undefined;
  for (const v of list) {
    const answer = await call(
      url,
      'GET',
      `/Location/GetLocationVehicleID?vehicleID=${v.vehicleID}&start=${historyText(from)}&end=${historyText(to)}`,
      { token },
    );
    const points = answer.body.data as Place[];
    const picked = { vehicleID: v.vehicleID, tag: v.tag, groupName: v.groupName, points: points.length };
    if (points.length === 0) idle ??= picked;
    else if (points.length >= min && points.length <= max && movesAtOnce(points, moving)) driving ??= picked;
    if (driving && idle) return { moving: driving, idle };
  }
  throw new Error('the demo data has no vehicle for this period');
}

export async function openHistory(page: Page): Promise<void> {
  await stayOffline(page);
  await signIn(page, 'demo', 'demo');
  await expect(page.getByTestId('live-map-screen')).toBeVisible();
  await page.getByTestId('tab-VehicleHistory').click();
  await expect(page.getByTestId('history-screen')).toBeVisible();
}

/** Opens the picker from the side menu and taps the vehicle: the date sheet comes up. */
export async function chooseVehicle(page: Page, vehicle: PickedVehicle): Promise<void> {
  await page.getByTestId('history-vehicles').click();
  await page.getByTestId('vehicle-picker-search').fill(vehicle.tag);
  await page.getByTestId(`vehicle-picker-section-${vehicle.groupName ?? 'Grupsuz'}`).click();
  await page.getByTestId(`history-vehicle-${vehicle.vehicleID}`).click();
  await expect(page.getByTestId('date-sheet')).toBeVisible();
}

export async function choosePeriod(page: Page, from: number, to: number): Promise<void> {
  await page.getByTestId('date-start').fill(inputText(from));
  await page.getByTestId('date-end').fill(inputText(to));
}

export interface MarkerPlace {
  latitude: number;
  longitude: number;
  angle: number;
}

export async function markerPlace(page: Page): Promise<MarkerPlace | null> {
  return page.evaluate(() => {
    const element = document.querySelector('[data-testid="history-marker"]');
    if (!element) return null;
    const read = (name: string) => Number(element.getAttribute(name));
    return { latitude: read('data-latitude'), longitude: read('data-longitude'), angle: read('data-angle') };
  });
}

/**
 * From now on, the page keeps each place the marker takes, in order (however busy the machine, no
 * step is missed between two looks); `markerPlaces` reads them.
 */
export async function recordMarkerPlaces(page: Page): Promise<void> {
  await page.evaluate(() => {
    const places: string[] = [];
    (window as unknown as { markerPlaces: string[] }).markerPlaces = places;
    new MutationObserver(() => {
      const element = document.querySelector('[data-testid="history-marker"]');
      if (!element) return;
      const place = JSON.stringify(['data-latitude', 'data-longitude', 'data-angle'].map((name) => Number(element.getAttribute(name))));
      if (places[places.length - 1] !== place) places.push(place);
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-latitude', 'data-longitude', 'data-angle'],
    });
  });
}

export async function markerPlaces(page: Page): Promise<MarkerPlace[]> {
  const places = await page.evaluate(() => (window as unknown as { markerPlaces: string[] }).markerPlaces);
  return places.map((place) => {
    const [latitude, longitude, angle] = JSON.parse(place) as number[];
    return { latitude, longitude, angle };
  });
}

export const bannerText = (page: Page, key: string) => page.getByTestId(`history-banner-${key}`).innerText();

export async function alertShown(page: Page, title: string, body?: string): Promise<void> {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText(title);
  if (body !== undefined) await expect(page.getByTestId('alert-message')).toHaveText(body);
}

export async function dismissAlert(page: Page): Promise<void> {
  await page.locator('[data-testid^="alert-button-"]').first().click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
}
