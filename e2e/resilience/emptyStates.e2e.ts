/*
 * Covers what screens say when they have nothing to show: a search without hits, a company list
 * still loading and a vehicle list the server refuses. The slow and refused answers are made by
 * routing requests in the page before sign-in. Once the data is let through, the spinner or
 * failure text has to give way to rows.
 */
import { expect, signIn, test } from '../fixtures';
import { chooseDrawerEntry, openDrawer } from '../session/helpers';
import { stayOffline } from '../tracking/liveMapPage';

test('a plate search that finds nothing says so', async ({ page }) => {
  await stayOffline(page);
  await signIn(page, 'demo', 'demo');
  await expect(page.getByTestId('state-filter-label-0')).toHaveText('Tümü (36)');
  await page.getByTestId('header-search').click();
  await page.getByTestId('search-input').fill('zzz');
  await expect(page.getByTestId('search-empty')).toHaveText('Araç bulunamadı');
  await page.getByTestId('search-input').fill('');
  await expect(page.getByTestId('search-empty')).toHaveCount(0);
});

test('the account list shows a spinner while the companies load', async ({ page }) => {
  // The route handler waits on this promise, so the spinner lasts until release() is called and
  // not for a guessed time. The Promise constructor runs its callback at once, so the no-op is
  // already replaced when the route is set up.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/api\/Companies\/GetCompaniesAsnyc$/, async (route) => {
    await held;
    await route.continue();
  });
  await signIn(page, 'operator', 'operator');
  await openDrawer(page);
  await chooseDrawerEntry(page, 'Accounts');
  await expect(page.getByTestId('accounts-loading')).toBeVisible();
  // While the companies are unknown, the list must not claim that there are none.
  await expect(page.getByTestId('accounts-empty')).toHaveCount(0);
  release();
  await expect(page.getByTestId('account-row-12')).toBeVisible();
  await expect(page.getByTestId('accounts-loading')).toHaveCount(0);
  await page.getByTestId('accounts-search').fill('yokböyle');
  await expect(page.getByTestId('accounts-empty')).toHaveText('Firma bulunamadı');
});

// Each picker of the vehicle list: the tab it stands on and how it is opened there.
const PICKERS: readonly [string, string, string | null][] = [
  ['the vehicle list', 'tab-VehicleList', null],
  ['the report screen', 'tab-Reports', 'report-vehicle-line'],
  ['the history screen', 'tab-VehicleHistory', 'history-vehicles'],
];

for (const [where, tab, opener] of PICKERS) {
  test(`a vehicle list refused by the server is said on ${where}, and "Tekrar Dene" brings it`, async ({ page }) => {
    await stayOffline(page);
    // The handler reads this flag at each request, so setting it to false later lets the retry
    // through without removing the route.
    let refuse = true;
    await page.route(/\/api\/Users\/GetUserByIDNotGroupDeviceMoveAsyncAdress$/, (route) =>
      refuse ? route.fulfill({ status: 503, body: 'bakım' }) : route.continue(),
    );
    await signIn(page, 'demo', 'demo');
    await expect(page.getByTestId('live-map-screen')).toBeVisible();
    await page.getByTestId(tab).click();
    // A null opener means the list stands on the tab itself and needs no further tap.
    if (opener) await page.getByTestId(opener).click();
    const failed = page.getByTestId('vehicle-picker-failed');
    await expect(failed).toContainText('Araç listesi yüklenemedi.');
    await expect(page.locator('[data-testid^="vehicle-picker-section-"]')).toHaveCount(0);

    refuse = false;
    await page.getByTestId('vehicle-picker-retry').click();
    await expect(page.locator('[data-testid^="vehicle-picker-section-"]').first()).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
}
