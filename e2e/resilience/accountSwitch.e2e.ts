/*
 * Takes an operator through account switches and checks that the fleet, the filter counts and the
 * drawer follow the chosen company. Each test signs in as the operator, whose own fleet has 6
 * vehicles, and moves into another company through the drawer's account list. The fleet answer
 * caught during the switch is what the page is then measured against. The network stub runs before
 * each sign-in, and the working-morning clock applies to the whole set.
 */
import type { Page } from '@playwright/test';

import { workdayMorning } from '../clocks';
import { expect, shot, signIn, testOn } from '../fixtures';
import { chooseDrawerEntry, openDrawer, sessionSaved } from '../session/helpers';
import { fleetAnswer, fleetOf, stayOffline, type FleetRecord } from '../tracking/liveMapPage';
import { shownVehicles } from './helpers';

async function switchInto(page: Page, companyID: number): Promise<FleetRecord[]> {
  await openDrawer(page);
  await chooseDrawerEntry(page, 'Accounts');
  // Listening starts before the tap, so a quick answer cannot slip past.
  const answer = fleetAnswer(page);
  await page.getByTestId(`account-row-${companyID}`).click();
  return fleetOf(await answer);
}

// On a working morning some of the fleet drives, so a state button leaves some vehicles out.
const test = testOn(() => workdayMorning());

test.beforeEach(async ({ page }) => stayOffline(page));

test("after a restart the operator is back in company 1 on the server too: the fleet is company 1's", async ({ page }) => {
  const ownAnswer = fleetAnswer(page);
  await signIn(page, 'operator', 'operator');
  const own = await fleetOf(await ownAnswer);
  expect(own).toHaveLength(6);
  const switched = await switchInto(page, 12);
  expect(switched).toHaveLength(30);
  await sessionSaved(page);

  const requests: string[] = [];
  // Attached after the switch, so the list holds what the reload sends. Each URL is cut after its
  // "/api", leaving "/Users/GetUserByIDDeviceMove" for example.
  page.on('request', (request) => {
    if (request.url().includes('/api/')) requests.push(request.url().replace(/^.*\/api/, ''));
  });
  const answer = fleetAnswer(page);
  await page.reload();
  const after = await fleetOf(await answer);
  expect(after.map((vehicle) => vehicle.imei).sort()).toEqual(own.map((vehicle) => vehicle.imei).sort());
  // The order matters: a fleet asked for before the account change could still be that of company
  // 12.
  expect(requests.slice(0, 2)).toEqual(['/Companies/AccountChange?companyID=1', '/Users/GetUserByIDDeviceMove']);
  await expect(page.getByTestId('state-filter-label-0')).toHaveText('Tümü (6)');
});

test('a state button works again after the account switch replaced the fleet; the drawer names the company', async ({ page }) => {
  await signIn(page, 'operator', 'operator');
  await expect(page.getByTestId('state-filter-label-0')).toHaveText('Tümü (6)');
  await page.getByTestId('state-filter-1').click();
  await expect(page.getByTestId('state-filter-1')).toHaveAttribute('aria-pressed', 'true');

  const fleet = await switchInto(page, 12);
  await expect(page.getByTestId('state-filter-label-0')).toHaveText('Tümü (30)');
  await expect.poll(() => shownVehicles(page)).toBe(30);
  const off = fleet.filter((vehicle) => vehicle.speed === 0 && !vehicle.ignition).length;
  // If all 30 were off, the button would leave the count at 30 and the next check would pass
  // without any filtering.
  expect(off).toBeLessThan(30);
  await page.getByTestId('state-filter-1').click();
  await expect.poll(() => shownVehicles(page)).toBe(off);

  await openDrawer(page);
  await expect(page.getByTestId('drawer-working-company')).toHaveText('Çalışılan hesap: Ege Soğuk Zincir');
  await shot(page, 'resilience/drawer-company');
});

test('a company without vehicles says so on the live map', async ({ page }) => {
  await signIn(page, 'operator', 'operator');
  await expect(page.getByTestId('state-filter-label-0')).toHaveText('Tümü (6)');
  expect(await switchInto(page, 120)).toEqual([]);
  await expect(page.getByTestId('fleet-notice-text')).toHaveText('Bu hesapta araç bulunmuyor.');
  // An empty fleet is a valid answer and not a failure, so no retry is offered.
  await expect(page.getByTestId('fleet-retry')).toHaveCount(0);
});
