import { expect, type Locator, type Page, type Response } from '@playwright/test';

import type { DeviceMove } from '../../src/wire/deviceMove';

/** What a browser test reads of one drawn vehicle marker. */
export interface DrawnMarker {
  imei: string;
  latitude: number;
  longitude: number;
  angle: number;
  color: string;
  fill: string | null;
  transform: string;
  /** Centre of the marker on the page. */
  x: number;
  y: number;
}

/** A fleet record as the demo backend sends it: the app's record with a text IMEI and a numeric id. */
export type FleetRecord = Pick<
  DeviceMove,
  'tag' | 'latitude' | 'longitude' | 'angle' | 'speed' | 'ignition' | 'deviceDateTime' | 'groupName' | 'vehicleActive'
> & {
  imei: string;
  id: number;
};

/** Tiles and anything else off this machine are refused: the map then shows its plain background. */
export async function stayOffline(page: Page): Promise<void> {
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort('internetdisconnected'),
  );
}

export function fleetAnswer(page: Page): Promise<Response> {
  return page.waitForResponse((response) => response.url().includes('/api/Users/GetUserByIDDeviceMove'));
}

export async function fleetOf(response: Response): Promise<FleetRecord[]> {
  const body = (await response.json()) as { data: FleetRecord[] };
  return body.data;
}

export function drawnMarkers(page: Page): Promise<DrawnMarker[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid^="vehicle-marker-"]')].map((element) => {
      const box = element.getBoundingClientRect();
      const svg = element.querySelector('svg');
      return {
        imei: (element.getAttribute('data-testid') ?? '').slice('vehicle-marker-'.length),
        latitude: Number(element.getAttribute('data-latitude')),
        longitude: Number(element.getAttribute('data-longitude')),
        angle: Number(element.getAttribute('data-angle')),
        color: element.getAttribute('data-color') ?? '',
        fill: element.querySelector('path')?.getAttribute('fill') ?? null,
        transform: svg ? svg.style.transform : '',
        x: box.left + box.width / 2,
        y: box.top + box.height / 2,
      };
    }),
  );
}

export async function markerOf(page: Page, imei: string): Promise<DrawnMarker | undefined> {
  return (await drawnMarkers(page)).find((marker) => marker.imei === imei);
}

/** The map's own box on the page. */
export async function mapBox(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await page.locator('.leaflet-container').boundingBox();
  if (!box) throw new Error('no map on the page');
  return box;
}

/** How many vehicles the live map shows: markers drawn alone plus those inside count markers. */
export function shownVehicles(page: Page): Promise<number> {
  return page.evaluate(() => {
    const singles = document.querySelectorAll('[data-testid^="vehicle-marker-"]').length;
    const grouped = [...document.querySelectorAll('[data-testid="vehicle-group"]')].reduce(
      (sum, group) => sum + Number(group.getAttribute('data-count')),
      0,
    );
    return singles + grouped;
  });
}

/** The map area the vehicle layer drew at its last regroup; it changes once a new view is drawn. */
export function drawnArea(page: Page): Promise<string | null> {
  return page.locator('.leaflet-container').getAttribute('data-area');
}

/** Taps a count marker and waits until the zoom has ended and the markers are placed for the new view. */
export async function zoomInto(page: Page, group: Locator): Promise<void> {
  const before = await drawnArea(page);
  await group.dispatchEvent('click');
  await expect.poll(() => drawnArea(page)).not.toBe(before);
  await page.waitForFunction(() => document.querySelector('.leaflet-zoom-anim') === null);
}

/**
 * At the first view (all of Turkey) a company's fleet is one count marker; a tap on it zooms in on
 * the whole fleet. Vehicles on the road then stand apart; parked ones may still share count markers.
 */
export async function zoomOntoFleet(page: Page, fleetSize: number): Promise<void> {
  const groups = page.locator('[data-testid="vehicle-group"]');
  if ((await groups.count()) !== 1) return;
  await zoomInto(page, groups.first());
  await expect.poll(() => shownVehicles(page)).toBe(fleetSize);
}
