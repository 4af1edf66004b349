import path from 'node:path';
import type { Page, Response } from '@playwright/test';

import { createDemoServer, type DemoServer } from '../../server/demoServer';
import type { VehicleRecord } from '../../src/common/vehicleRecord';
import { test as base, expect, signIn } from '../fixtures';
import { stayOffline } from '../tracking/liveMapPage';

const distDir = process.env.E2E_DIST_DIR ? path.resolve(process.env.E2E_DIST_DIR) : path.resolve(__dirname, '..', '..', 'dist');

/** A demo backend whose simulator stands still: positions change only through the updates a test pushes. */
export const quietTest = base.extend<object, { quiet: DemoServer }>({
  quiet: [
    async ({}, provide) => {
      const server = await createDemoServer({ port: 0, buildIfMissing: false, distDir, log: () => undefined, sim: { enabled: false } });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ quiet }, provide) => provide(quiet.url),
});

/** A record of the address-bearing list as the demo backend sends it: a text IMEI and a numeric id. */
export type ListRecord = VehicleRecord & { imei: string; id: number };

export function vehicleListAnswer(page: Page): Promise<Response> {
  return page.waitForResponse((response) => response.url().includes('/api/Users/GetUserByIDNotGroupDeviceMoveAsyncAdress'));
}

/** Signs in, opens the "Araç Listesi" tab and resolves with the list the picker was given. */
export async function openVehicleList(page: Page, user = 'demo'): Promise<ListRecord[]> {
  await stayOffline(page);
  await signIn(page, user, user);
  await expect(page.getByTestId('live-map-screen')).toBeVisible();
  const answer = vehicleListAnswer(page);
  await page.getByTestId('tab-VehicleList').click();
  const body = (await (await answer).json()) as { data: ListRecord[] };
  await expect(page.locator('[data-testid^="vehicle-picker-section-"]').first()).toBeVisible();
  return body.data;
}

/** The section titles in the order shown. */
export function sectionTitles(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="vehicle-picker-section-"]')
    .evaluateAll((titles) => titles.map((title) => title.querySelector('div[dir]')?.textContent ?? title.textContent ?? ''));
}

/** The vehicle ids of the rows drawn, in order. */
export function drawnRows(page: Page): Promise<number[]> {
  return page
    .locator('[data-testid^="vehicle-row-body-"]')
    .evaluateAll((rows) => rows.map((row) => Number((row.getAttribute('data-testid') ?? '').slice('vehicle-row-body-'.length))));
}

/** Opens or closes the section of a group ("Grupsuz" for the vehicles without one). */
export async function toggleSection(page: Page, name: string): Promise<void> {
  await page.getByTestId(`vehicle-picker-section-${name}`).click();
}

export const groupTitle = (name: string | null) => name ?? 'Grupsuz';
