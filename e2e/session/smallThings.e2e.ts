/*
 * Checks small details of the sign-in and the screens after it: the Enter key in the form, the
 * device name sent and shown, and tab labels on a narrow screen. These tests fill in the form step
 * by step, because the steps themselves, or the request they send, are what is examined.
 */
import { expect, shot, test } from '../fixtures';
import { chooseDrawerEntry, openDrawer } from './helpers';

test('Enter in the user name moves to the password; Enter there signs in', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-username').fill('demo');
  await page.getByTestId('login-username').press('Enter');
  await expect(page.getByTestId('login-password')).toBeFocused();
  await page.getByTestId('login-password').fill('demo');
  await page.getByTestId('login-password').press('Enter');
  await expect(page.getByTestId('tab-Home')).toBeVisible();
});

test('the sign-in body and About name the device without a trailing separator', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-username').fill('demo');
  await page.getByTestId('login-password').fill('demo');
  // Listening starts before the press, so the login request cannot slip by unseen.
  const request = page.waitForRequest((sent) => sent.url().endsWith('/api/Users/Login'));
  await page.getByTestId('login-submit').click();
  const { deviceModel } = (await request).postDataJSON() as { deviceModel: string };
  // Rejects a hyphen at either end and two in a row, which an empty name part would leave: "A-B"
  // passes, "A-", "-B" and "A--B" fail.
  expect(deviceModel).not.toMatch(/-$|--|^-/);
  await openDrawer(page);
  await chooseDrawerEntry(page, 'About');
  const text = (await page.getByTestId('about-deviceModel').innerText()).trim();
  // The row shows spaces where the request has hyphens, so "A-B" must appear as "A B" at the end
  // of the row.
  expect(text.endsWith(deviceModel.replaceAll('-', ' '))).toBe(true);
  // The text above was trimmed, so a trailing space has to be looked for in the raw content.
  expect(await page.getByTestId('about-deviceModel').evaluate((row) => row.textContent?.endsWith(' '))).toBe(false);
});

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('every tab label fits its tab', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('login-username').fill('demo');
    await page.getByTestId('login-password').fill('demo');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('tab-VehicleHistory')).toBeVisible();
    await shot(page, 'session/tabs-360');
    for (const label of ['Anasayfa', 'Araç Listesi', 'Araç Geçmiş', 'Raporlar', 'Bildirimler']) {
      // Content wider than its box means a cut label: 70 px of text in a 64 px box gives true.
      const cut = await page
        .locator('[data-testid^="tab-"]')
        .getByText(label, { exact: true })
        .evaluate((element) => element.scrollWidth > element.clientWidth);
      expect(cut, label).toBe(false);
    }
  });
});
