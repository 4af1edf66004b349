import type { Page } from '@playwright/test';
import { expect, signIn } from '../fixtures';
import { fleetAnswer, fleetOf, stayOffline, type FleetRecord } from './liveMapPage';

/** Signs in the demo customer and waits until the map shows its whole fleet. */
export async function signInDemo(page: Page): Promise<FleetRecord[]> {
  await stayOffline(page);
  const answer = fleetAnswer(page);
  await signIn(page, 'demo', 'demo');
  const fleet = await fleetOf(await answer);
  await expect(page.locator('[data-testid^="vehicle-marker-"]')).toHaveCount(fleet.length);
  return fleet;
}
