import type { Page } from '@playwright/test';

import { expect, signIn } from '../fixtures';
import { fleetAnswer, fleetOf, shownVehicles, stayOffline, zoomOntoFleet, type FleetRecord } from './liveMapPage';

/**
 * Signs in the demo customer, waits until the map shows its whole fleet (alone or in count
 * markers) and zooms onto it, so that most vehicles are drawn on their own.
 */
export async function signInDemo(page: Page): Promise<FleetRecord[]> {
  await stayOffline(page);
  const answer = fleetAnswer(page);
  await signIn(page, 'demo', 'demo');
  const fleet = await fleetOf(await answer);
  await expect.poll(() => shownVehicles(page)).toBe(fleet.length);
  await zoomOntoFleet(page, fleet.length);
  return fleet;
}
