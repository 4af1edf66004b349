/*
 * Signs in through the form, then searches everything in localStorage for the token and checks
 * that the saved login holds no password.
 */
import { expect, test } from './fixtures';
import { sessionSaved } from './session/helpers';

test('the token and the password never reach localStorage in the clear', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-username').fill('demo');
  await page.getByTestId('login-password').fill('demo');
  // Waiting starts before the click, so a quick answer is not missed.
  const answer = page.waitForResponse((response) => response.url().endsWith('/api/Users/Login'));
  await page.getByTestId('login-submit').click();
  const token = ((await (await answer).json()) as { data: { token: string } }).data.token;
  await sessionSaved(page);
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(token.length).toBeGreaterThan(8);
  expect(stored).not.toContain(token);
  // Parsed twice, because the stored entry is itself JSON text inside the dumped object.
  expect(JSON.parse(JSON.parse(stored)['@RnZelvoMobile']).login).not.toHaveProperty('password');
  expect(JSON.parse(JSON.parse(stored)['@RnZelvoMobile']).login.resultStatus).toBe(0);
});
