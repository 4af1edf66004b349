/*
 * Follows the vehicle list tab from its grouped rows to the engine commands and the trail map that
 * a row opens. Every test enters through openVehicleList, and the expected titles, rows and texts
 * are derived from the list the server itself answered with. Sections start closed, so a row is
 * reached by opening its group first. The quiet server is shared by the tests of a worker, which
 * is why a replaced method of its simulator is put back, and positions change only when a test
 * pushes them.
 */
import type { Page } from '@playwright/test';

import { COLORS } from '../../src/theme/colors';
import { expect, shot } from '../fixtures';
import { chooseDrawerEntry, openDrawer } from '../session/helpers';
import { appErrors, pushUpdate } from '../tracking/backends';
import {
  drawnRows,
  groupTitle,
  openVehicleList,
  sectionTitles,
  quietTest as test,
  toggleSection,
  vehicleListAnswer,
  type ListRecord,
} from './vehicleListPage';

/**
 * Accepts 0 and numbers without a leading zero: "7" and "12" match, while "07", "-1" and "1.5" are
 * treated as ordinary names.
 */
const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/** The titles the list should show: whole-number groups first in rising order, then the others as they first occur. */
function expectedTitles(list: ListRecord[]): string[] {
  // A Map keeps its keys in the order of first insertion, which gives the names that aren't whole
  // numbers their order. Vehicles without a group are counted under the key null.
  const counts = new Map<string | null, number>();
  for (const vehicle of list) counts.set(vehicle.groupName, (counts.get(vehicle.groupName) ?? 0) + 1);
  const names = [...counts.keys()];
  // Sorted by value and not as text, so "2" comes before "10". Groups met in the order B, 10,
  // null, 2 are expected as 2, 10, B, Grupsuz, each followed by its count.
  const numbered = names.filter((name) => name !== null && WHOLE_NUMBER.test(name)).sort((a, b) => Number(a) - Number(b));
  return [...numbered, ...names.filter((name) => !numbered.includes(name))].map((name) => `${groupTitle(name)} (${counts.get(name)})`);
}

/**
 * Turns a #RRGGBB colour into the form in which the browser reports computed styles. "#00996D" is
 * cut at 1, 3 and 5 into 00, 99 and 6D, which gives rgb(0, 153, 109).
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/**
 * Picks the first vehicle whose stopRunCommand is exactly true; a missing value doesn't qualify. A
 * list without such a vehicle throws here, before a test looks for a menu button that isn't drawn.
 */
function withCommand(list: ListRecord[]): ListRecord {
  const vehicle = list.find((candidate) => candidate.stopRunCommand === true);
  if (!vehicle) throw new Error('no vehicle of the list takes engine commands');
  return vehicle;
}

async function openGroupOf(page: Page, vehicle: ListRecord): Promise<void> {
  // This toggles, so the section has to be closed beforehand: an open one would be closed, and the
  // wait for the row would run out.
  await toggleSection(page, groupTitle(vehicle.groupName));
  await expect(page.getByTestId(`vehicle-row-body-${vehicle.vehicleID}`)).toBeVisible();
}

test.describe('vehicle list tab', () => {
  test('lists the groups with their counts; a section opens and closes; "Ara..." narrows the list', async ({ page, errors }) => {
    const list = await openVehicleList(page);
    // Without a vehicle that has no group, the "Grupsuz" title and its place after the numbered
    // groups would go unchecked.
    expect(list.some((vehicle) => vehicle.groupName === null)).toBe(true);
    await expect.poll(() => sectionTitles(page)).toEqual(expectedTitles(list));
    expect(await drawnRows(page)).toEqual([]);
    await shot(page, 'vehicleList/list');

    const group = list[0].groupName;
    // The ids stay in list order, and the comparison below is ordered, so rows shown in another
    // order fail.
    const members = list.filter((vehicle) => vehicle.groupName === group).map((vehicle) => vehicle.vehicleID);
    await toggleSection(page, groupTitle(group));
    await expect.poll(() => drawnRows(page)).toEqual(members);
    const row = page.getByTestId(`vehicle-row-${list[0].vehicleID}`);
    await expect(row).toContainText(list[0].address ?? '');
    await expect(row).toContainText(`${list[0].speed} km/h`);
    await shot(page, 'vehicleList/rows');
    await toggleSection(page, groupTitle(group));
    await expect.poll(() => drawnRows(page)).toEqual([]);

    const plate = list[0].tag;
    // Drops the last character and the capitals: "34 ABC 123" is typed as "34 abc 12". The search
    // must therefore match part of a plate and ignore case.
    const typed = plate.slice(0, plate.length - 1).toLowerCase();
    await page.getByTestId('vehicle-picker-search').fill(typed);
    const found = list.filter((vehicle) => vehicle.tag.toLocaleLowerCase('tr').includes(typed.toLocaleLowerCase('tr')));
    await expect.poll(() => sectionTitles(page)).toEqual(expectedTitles(found));
    // The section was closed before the search, so this toggle opens it, and only the matching
    // members may appear.
    await toggleSection(page, groupTitle(group));
    await expect
      .poll(() => drawnRows(page))
      .toEqual(found.filter((vehicle) => vehicle.groupName === group).map((vehicle) => vehicle.vehicleID));
    await page.getByTestId('vehicle-picker-search').fill('yok böyle bir plaka');
    await expect.poll(() => sectionTitles(page)).toEqual([]);
    expect(appErrors(errors)).toEqual([]);
  });

  test('the lock asks first: "Vazgeç" sends nothing, "Kilitle" locks at the backend; the notice names both; a tap outside closes the menu', async ({
    page,
    quiet,
  }) => {
    const locks: [number, boolean][] = [];
    // Bound to the simulator, because the method is called on its own further down. The wrapper
    // notes each call and passes it on, so the lock still takes effect at the backend while the
    // test can see what arrived.
    const setEngineLock = quiet.simulator.setEngineLock.bind(quiet.simulator);
    quiet.simulator.setEngineLock = (v, lock) => {
      locks.push([v.vehicleID, lock]);
      setEngineLock(v, lock);
    };
    const list = await openVehicleList(page);
    const vehicle = withCommand(list);
    // A vehicle of the same group that takes no engine commands has its row drawn by the same
    // toggle, so its missing menu button can be checked. The group may hold none, and then the
    // check is left out.
    const without = list.find((candidate) => candidate.stopRunCommand !== true && candidate.groupName === vehicle.groupName);
    await openGroupOf(page, vehicle);
    if (without) await expect(page.getByTestId(`vehicle-row-menu-${without.vehicleID}`)).toHaveCount(0);

    await page.getByTestId(`vehicle-row-menu-${vehicle.vehicleID}`).click();
    await page.getByTestId('engine-lock').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText(`${vehicle.plate} aracının motoru kilitlensin mi?`);
    // The speed is the live fleet's at this moment, which the stopped simulator draws from the day plan.
    await expect(page.getByTestId('alert-message')).toHaveText(/^(Araç şu an [1-9][0-9]* km\/h hızla hareket ediyor\.)?$/);
    await shot(page, 'vehicleList/lock-question');
    await page.getByTestId('alert-button-Vazgeç').click();
    await expect(dialog).toHaveCount(0);
    // Give a wrongly sent command time to arrive before saying none came.
    await page.evaluate(() => fetch('/app/version'));
    expect(locks).toEqual([]);
    await expect(page.getByTestId('command-notice')).toHaveCount(0);

    // The request's type is the opposite of the lock flag: type=false locks and reaches
    // setEngineLock as true, type=true releases and reaches it as false. The wait is set up before
    // the tap so that the request can't slip by.
    const lock = page.waitForRequest((request) =>
      request.url().endsWith(`/api/Vehicles/SendStopRunCommand?vehicleId=${vehicle.vehicleID}&type=false`),
    );
    await page.getByTestId(`vehicle-row-menu-${vehicle.vehicleID}`).click();
    await page.getByTestId('engine-lock').click();
    await page.getByTestId('alert-button-Kilitle').click();
    expect((await lock).method()).toBe('POST');
    const notice = page.getByTestId('command-notice');
    await expect(notice).toContainText('İşleminiz başarılı bir şekilde gönderildi.');
    await expect(page.getByTestId('command-notice-subject')).toHaveText(`${vehicle.plate}: Motoru Kilitle`);
    expect(locks).toEqual([[vehicle.vehicleID, true]]);
    await expect(notice).toHaveCSS('background-color', rgb(COLORS.green));
    await shot(page, 'vehicleList/menu-notice');
    // The notice has to go by itself; nothing here closes it. Its disappearance also keeps the
    // next subject check from reading the old notice.
    await expect(notice).toBeHidden({ timeout: 4000 });

    // Choosing an item closed the menu; the other command goes from it opened again.
    await expect(page.getByTestId('engine-menu')).toBeHidden();
    const release = page.waitForResponse((response) => response.url().endsWith(`vehicleId=${vehicle.vehicleID}&type=true`));
    await page.getByTestId(`vehicle-row-menu-${vehicle.vehicleID}`).click();
    await page.getByTestId('engine-release').click();
    expect((await (await release).json()).resultStatus).toBe(0);
    await expect(page.getByTestId('command-notice-subject')).toHaveText(`${vehicle.plate}: Motoru Aç`);
    expect(locks).toEqual([
      [vehicle.vehicleID, true],
      [vehicle.vehicleID, false],
    ]);
    // The steps left send no command, so the recording wrapper can come off here. Later tests of
    // this worker use the same server and would otherwise go on adding to this list.
    quiet.simulator.setEngineLock = setEngineLock;
    await page.getByTestId(`vehicle-row-menu-${vehicle.vehicleID}`).click();
    await expect(page.getByTestId('engine-menu')).toBeVisible();
    // Given in page coordinates, as the tap has to land outside the menu and not on a particular
    // element.
    await page.mouse.click(40, 300);
    await expect(page.getByTestId('engine-menu')).toBeHidden();
  });

  test('a double tap on "Motoru Aç" sends one command; until its answer the menu takes no tap', async ({ page }) => {
    const list = await openVehicleList(page);
    const vehicle = withCommand(list);
    await openGroupOf(page, vehicle);
    // The answer is held until the test lets it go, so the command is on its way as long as needed.
    const sent: string[] = [];
    // The Promise runs its callback at once, so letGo is the real resolver before any request can
    // arrive. The empty function is only a starting value.
    let letGo: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (letGo = resolve));
    await page.route('**/api/Vehicles/SendStopRunCommand*', async (route) => {
      // Noted before the wait, so a second command would show up in the list even while the first
      // is still held.
      sent.push(route.request().url());
      await held;
      await route.continue();
    });
    const menuButton = page.getByTestId(`vehicle-row-menu-${vehicle.vehicleID}`);
    await menuButton.click();
    await page.getByTestId('engine-release').dblclick();
    await expect(page.getByTestId('engine-menu')).toBeHidden();
    await expect.poll(() => sent.length).toBe(1);
    await expect(menuButton).toHaveAttribute('aria-disabled', 'true');
    // With force, Playwright skips its checks of whether the element can take a click, so the tap
    // is really delivered to the button while it is marked as disabled.
    await menuButton.click({ force: true });
    await expect(page.getByTestId('engine-menu')).toBeHidden();
    // A tap on the blocked button must not pass through to the row around it, which would open the
    // trail map.
    await expect(page.getByTestId('trail-map-modal')).toHaveCount(0);

    letGo();
    await expect(page.getByTestId('command-notice')).toHaveCount(1);
    await expect(page.getByTestId('command-notice-subject')).toHaveText(`${vehicle.plate}: Motoru Aç`);
    await expect(menuButton).not.toHaveAttribute('aria-disabled', 'true');
    // Compared again after the answer, as a whole list: a second tap that was queued and sent late
    // would make it two entries.
    expect(sent).toEqual([expect.stringContaining(`vehicleId=${vehicle.vehicleID}&type=true`)]);
  });

  test("a refused command shows the server's message and then the failure notice", async ({ page }) => {
    // The session switches into another company behind the app's back (as from another tab): the
    // operator's rows stay, and the server refuses a command for them.
    let token = '';
    // Picks up the session token from the app's own requests; one without a token leaves the last
    // value in place. The listener has to be there before signing in, since the company change
    // below needs the token.
    page.on('request', (request) => {
      token = request.headers().token ?? token;
    });
    const list = await openVehicleList(page, 'operator');
    const vehicle = withCommand(list);
    // Sent through Playwright's request client and not by the page's script, so the app isn't told
    // of the change and still shows the rows it loaded before.
    const change = await page.request.post('/api/Companies/AccountChange?companyID=12', { headers: { Token: token } });
    expect((await change.json()).resultStatus).toBe(0);
    await openGroupOf(page, vehicle);
    await page.getByTestId(`vehicle-row-menu-${vehicle.vehicleID}`).click();
    await page.getByTestId('engine-lock').click();
    await page.getByTestId('alert-button-Kilitle').click();
    await expect(page.getByTestId('alert-message')).toHaveText('Araç bulunamadı.');
    // The server's message has to be dismissed first; the failure notice is looked for after that.
    await page.getByTestId('alert-button-Tamam').click();
    const notice = page.getByTestId('command-notice');
    await expect(notice).toContainText('Bir hata oluştu');
    await expect(notice).toHaveCSS('background-color', rgb(COLORS.primary));
    await expect(notice).toBeHidden({ timeout: 4000 });
  });

  test("a row opens the trail map, which gains a line and the car after the vehicle's next pushed position", async ({ page, quiet }) => {
    const list = await openVehicleList(page);
    const vehicle = list[1];
    const other = list[2];
    await openGroupOf(page, vehicle);
    await page.getByTestId(`vehicle-row-body-${vehicle.vehicleID}`).click();
    await expect(page.getByTestId('trail-map-modal')).toBeVisible();
    // Leaflet markers are boxes of no size around their drawn content: they are looked for, not looked at.
    await expect(page.getByTestId('startmarker')).toHaveCount(1);
    // The trail starts with one point, the vehicle's known position. The car and the line need a
    // second.
    await expect(page.locator('[data-testid^="trail-dot-"]')).toHaveCount(1);
    await expect(page.getByTestId('finishmarker')).toHaveCount(0);

    // Another vehicle's position, and this one's IMEI as a number, leave the trail as it is.
    pushUpdate(quiet, 7, other, { R13: 50, R14: other.latitude + 0.01, R15: other.longitude, R16: 0 });
    // Sent directly because pushUpdate takes the IMEI from the record, where it is text. Here it
    // is a number, and the trail must not treat the two as equal.
    quiet.hub.broadcast('RealDataNew', 'updateLocation', [
      { R2: Number(vehicle.imei), R11: vehicle.deviceDateTime, R13: 5, R14: 41, R15: 29, R16: 0 },
    ]);
    // The first push the trail may accept. The count of exactly 2 dots below also covers the two
    // pushes above: had either been taken, there would be more.
    pushUpdate(quiet, 7, vehicle, {
      R13: 101,
      R14: vehicle.latitude + 0.005,
      R15: vehicle.longitude + 0.005,
      R16: 45,
      R11: '2026-12-23T10:05:11',
    });
    const car = page.getByTestId('finishmarker');
    await expect(car).toHaveCount(1);
    await expect(page.locator('[data-testid^="trail-dot-"]')).toHaveCount(2);
    await expect(car).toHaveAttribute('data-angle', '45');
    // The trail has its own colour limit: 101 fills the car with COLORS.primary and the later push
    // of 100 with COLORS.green.
    await expect(car.locator('path')).toHaveAttribute('fill', COLORS.primary);
    // One M and one L, each with a pair of coordinates, means a line of exactly two points.
    await expect(page.getByTestId('trail-line')).toHaveAttribute('d', /^M[-\d.]+ [-\d.]+L[-\d.]+ [-\d.]+$/);

    // The newest dot lies under the car: it is tapped through its own element.
    await page.getByTestId('trail-dot-1').dispatchEvent('click');
    // Dots count from 0, so trail-dot-1 is the pushed point. Its popup joins the plate, the speed
    // 101 and the time part of R11.
    await expect(page.locator('.leaflet-popup-content')).toHaveText(`${vehicle.plate}101 km/s 10:05:11`);
    pushUpdate(quiet, 7, vehicle, { R13: 100, R14: vehicle.latitude + 0.01, R15: vehicle.longitude + 0.01, R16: 90 });
    await expect(page.locator('[data-testid^="trail-dot-"]')).toHaveCount(3);
    await expect(car.locator('path')).toHaveAttribute('fill', COLORS.green);
    await page.getByTestId('trail-map-type').click();
    // Tapping the map away from the dots closes the popup, and this must still work after the map
    // type was changed.
    await page.getByTestId('trail-map').click({ position: { x: 40, y: 200 } });
    await expect(page.locator('.leaflet-popup-content')).toHaveCount(0);
    await shot(page, 'vehicleList/trail');

    await page.getByTestId('trail-close').click();
    await expect(page.getByTestId('trail-map-modal')).toBeHidden();
    await expect(page.getByTestId('vehicle-list-screen')).toBeVisible();
  });

  test('the trail keeps growing after an account switch, from the live connection of the new company', async ({ page, quiet }) => {
    await openVehicleList(page, 'operator');
    await page.getByTestId('tab-Home').click();
    await openDrawer(page);
    await chooseDrawerEntry(page, 'Accounts');
    // The list tab, drawn before, asks for the new company's vehicles once the switch is taken.
    const answer = vehicleListAnswer(page);
    await page.getByTestId('account-row-12').click();
    const list = ((await (await answer).json()) as { data: ListRecord[] }).data;
    expect(list).toHaveLength(30);
    await expect(page.getByTestId('live-map-screen')).toBeVisible();
    await page.getByTestId('tab-VehicleList').click();
    await expect.poll(() => sectionTitles(page)).toEqual(expectedTitles(list));
    const vehicle = list[0];
    await openGroupOf(page, vehicle);
    await page.getByTestId(`vehicle-row-body-${vehicle.vehicleID}`).click();
    await expect(page.locator('[data-testid^="trail-dot-"]')).toHaveCount(1);
    // Only connections bound to company 12 get it: the live connection current after the switch.
    await expect.poll(() => quiet.hub.connections().filter((c) => c.query.get('key') === '12' && c.transport !== null).length).toBe(1);
    // Pushed only once, so the poll above has to come first: with no live connection for company
    // 12 the update would reach nobody, and the second dot would never appear.
    pushUpdate(quiet, 12, vehicle, { R13: 60, R14: vehicle.latitude + 0.005, R15: vehicle.longitude + 0.005, R16: 45 });
    await expect(page.locator('[data-testid^="trail-dot-"]')).toHaveCount(2);
  });
});
