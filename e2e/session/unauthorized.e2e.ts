/*
 * Swaps the server under an open, signed-in page and checks how the page takes the 401. The second
 * server has the first one's port but not its sessions, so the page's next request is refused; the
 * alerts, the login screen and the kept user name are then checked in that order.
 */
import { createDemoServer } from '../../server/demoServer';
import { distDir, expect, test } from '../fixtures';
import { openDrawer } from './helpers';

const quiet = () => undefined;

// A restarted server no longer knows the session's token: the next request is answered with 401.
test('a request answered with HTTP 401 signs the user out behind the alert', async ({ page }) => {
  const first = await createDemoServer({ port: 0, buildIfMissing: false, distDir, log: quiet });
  let second: Awaited<ReturnType<typeof createDemoServer>> | null = null;
  try {
    await page.goto(`${first.url}/`);
    await page.getByTestId('login-username').fill('operator');
    await page.getByTestId('login-password').fill('operator');
    await page.getByTestId('login-submit').click();
    await openDrawer(page);

    await first.close();
    // The new server must take over `first.port`, which the close above has freed: the open page
    // keeps calling that origin.
    second = await createDemoServer({ port: first.port, buildIfMissing: false, distDir, log: quiet });
    await page.getByTestId('drawer-Accounts').click();

    await expect(page.getByTestId('alert-message')).toHaveText('Bu istek için yetkilendirme reddedildi. Lütfen yeniden giriş yapın.');
    await expect(page.getByTestId('login-screen')).toBeAttached();
    await expect(page.getByTestId('drawer-logout')).toHaveCount(0);
    await page.getByTestId('alert-button-Tamam').click();
    // the account list adds its own alert after the client's
    await expect(page.getByTestId('alert-message')).toHaveText('Firmalar getirilirken hata oluştu');
    await page.getByTestId('alert-button-Tamam').click();
    await expect(page.getByTestId('login-username')).toHaveValue('operator@zelvo.com.tr');
  } finally {
    // `second` stays null until the restart succeeds, so a failure before that closes `first`.
    await (second ?? first).close();
  }
});
