/*
 * Covers the login form and the device key the server hands out. The form tests stay signed out
 * and look at messages, focus and kept input. The key test signs in twice, with a sign-out and a
 * reload between, and compares what each login request sent with what its answer gave.
 */
import { expect, shot, signIn, test } from '../fixtures';
import { signOutAndReload } from './helpers';

test.describe('sign-in', () => {
  test('a first start shows empty fields, and an empty press shows both messages', async ({ page, errors }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-username')).toHaveValue('');
    await expect(page.getByTestId('login-password')).toHaveValue('');
    // Whichever of the three pictures is chosen, exactly one may be on the page.
    await expect(page.getByTestId(/^login-picture-[123]$/)).toHaveCount(1);
    await expect(page.getByText('Zelvo Araç Takip Sistemleri')).toBeVisible();
    await shot(page, 'session/login');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-username-message')).toHaveText('Geçersiz kullanıcı adı!');
    await expect(page.getByTestId('login-password-message')).toHaveText('Geçersiz Şifre!');
    await shot(page, 'session/login-messages');
    expect(errors).toEqual([]);
  });

  test('a tap on a field lets the user type into it; a tap beside the fields takes the focus away', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('login-username').click();
    // Keyboard input goes to whatever has the focus, unlike fill, so this works only if the tap
    // really focused the field.
    await page.keyboard.type('demo');
    await page.getByTestId('login-password').click();
    await page.keyboard.type('gizli');
    await expect(page.getByTestId('login-username')).toHaveValue('demo');
    await expect(page.getByTestId('login-password')).toHaveValue('gizli');
    await expect(page.getByTestId('login-password')).toBeFocused();
    await page.getByTestId('app-logo').click();
    await expect(page.getByTestId('login-password')).not.toBeFocused();
  });

  test('a wrong password shows the server\'s message in the "Tamam" alert and stays signed out', async ({ page }) => {
    await signIn(page, 'demo', 'yanlis');
    await expect(page.getByTestId('alert-message')).toBeVisible();
    const text = await page.getByTestId('alert-message').textContent();
    // The wording belongs to the server, so any text that is not empty will do.
    expect(text?.length).toBeGreaterThan(0);
    await page.getByTestId('alert-button-Tamam').click();
    await expect(page.getByTestId('alert-message')).toHaveCount(0);
    await expect(page.getByTestId('login-username')).toHaveValue('demo');
    await expect(page.getByTestId('login-password')).toHaveValue('yanlis');
    await expect(page.getByTestId('drawer-logout')).toHaveCount(0);
  });
});

test.describe('device key', () => {
  // The server's device key is kept in the secure store (IndexedDB on the web), survives sign-out
  // and a reload, and goes with the next sign-in; the plain saved state never holds it.
  test('the key of one sign-in goes with the next one, after sign-out and a reload', async ({ page }) => {
    const keys: { sent: unknown; given: unknown }[] = [];
    // The listener reads the answer's body asynchronously, so a pair can arrive after the home tab
    // shows. The poll for two entries below guards the indexed checks. An answer whose data is
    // null is recorded with given undefined.
    page.on('response', async (response) => {
      if (!response.url().endsWith('/api/Users/Login')) return;
      const sent = (response.request().postDataJSON() as { deviceKey?: unknown }).deviceKey;
      const given = ((await response.json()) as { data: { deviceKey?: unknown } | null }).data?.deviceKey;
      keys.push({ sent, given });
    });
    await signIn(page, 'demo', 'demo');
    await signOutAndReload(page);
    // Submitting without typing works because the form is prefilled after the reload.
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await expect.poll(() => keys.length).toBe(2);
    expect(keys[0]).toEqual({ sent: undefined, given: expect.stringMatching(/^[\w-]+\.[\w-]+$/) });
    // The second request carries the key from the first answer, and the server gives that same key
    // back instead of a new one.
    expect(keys[1]).toEqual({ sent: keys[0].given, given: keys[0].given });
    // Spreading localStorage copies its entries into a plain object, so one string search covers
    // every saved value.
    const saved = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(saved).not.toContain(String(keys[0].given));
  });
});
