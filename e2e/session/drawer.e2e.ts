/*
 * Checks what the drawer offers a customer and an operator, and how a session outlives a reload or
 * ends at sign-out. Entry lists are compared whole and in order, so an extra, missing or moved
 * entry fails. Tests that reload wait for the saved state first, directly or through
 * signOutAndReload.
 */
import { expect, shot, signIn, test } from '../fixtures';
import { drawerEntries, openDrawer, sessionSaved, signOutAndReload } from './helpers';

test.describe('drawer and session', () => {
  test('the customer sees four entries plus "Çıkış"', async ({ page }) => {
    await signIn(page, 'demo', 'demo');
    await openDrawer(page);
    // The helper collects every test id that starts with "drawer-". The label
    // "drawer-working-company" would therefore appear in this list too if it were rendered here.
    expect(await drawerEntries(page)).toEqual(['drawer-Home', 'drawer-Chart', 'drawer-DevicewithCamera', 'drawer-About', 'drawer-logout']);
    await expect(page.getByTestId('user-name-surname')).toHaveText('Mehmet Demir');
    await shot(page, 'session/drawer-customer');
  });

  test('the operator sees five entries plus "Çıkış"', async ({ page }) => {
    await signIn(page, 'operator', 'operator');
    await openDrawer(page);
    expect(await drawerEntries(page)).toEqual([
      'drawer-Home',
      'drawer-Chart',
      'drawer-Accounts',
      'drawer-DevicewithCamera',
      'drawer-About',
      'drawer-logout',
    ]);
    await expect(page.getByText('Hesaplar')).toBeVisible();
    await shot(page, 'session/drawer');
  });

  test('a reload keeps the user signed in', async ({ page }) => {
    await signIn(page, 'demo', 'demo');
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    // Without this wait the reload could come before the session is written, and the login form
    // would appear.
    await sessionSaved(page);
    await page.reload();
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    // Checked after the home tab is visible, since a page still loading has no login screen either
    // and would pass.
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
  });

  test('"İptal" keeps the session; "Evet" returns to the login form prefilled with the last session', async ({ page }) => {
    await signIn(page, 'demo', 'demo');
    await openDrawer(page);
    await page.getByTestId('drawer-logout').click();
    await expect(page.getByTestId('alert-message')).toHaveText('Oturumunu sonlandırmak mı istiyorsun?');
    await page.getByTestId('alert-button-İptal').click();
    await expect(page.getByTestId('alert-message')).toHaveCount(0);
    await expect(page.getByTestId('drawer-logout')).toBeVisible();

    // Cancelling left the drawer open, so the second sign-out starts without opening it again.
    await page.getByTestId('drawer-logout').click();
    await page.getByTestId('alert-button-Evet').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // the user-name field takes the e-mail of the last session
    await expect(page.getByTestId('login-username')).toHaveValue('demo@zelvo.com.tr');
    // No reload has happened yet, so this covers the form within the running app; the next test
    // covers it from storage.
    await expect(page.getByTestId('login-password')).toHaveValue('demo');
    await expect(page.getByTestId('login-password')).toHaveAttribute('type', 'password');
    // the delayed request for the route Login changes nothing visible
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('login-username')).toHaveValue('demo@zelvo.com.tr');
  });

  // The sign-out's storage clearing must not reach the sealed password: the web secure store keeps
  // it in IndexedDB, and the saver does not write the unchanged password again.
  test('after sign-out and a reload the form still holds the last e-mail and password', async ({ page }) => {
    await signIn(page, 'demo', 'demo');
    // The reload throws away what the app held in memory, so the values checked next must have
    // been read back from storage.
    await signOutAndReload(page);
    await expect(page.getByTestId('login-username')).toHaveValue('demo@zelvo.com.tr');
    await expect(page.getByTestId('login-password')).toHaveValue('demo');
  });
});
