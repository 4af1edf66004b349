/*
 * Loads the start page and requires rendered content, the right title and an empty error list.
 */
import { expect, test } from './fixtures';

test('the app comes up with no console errors and no page errors', async ({ page, errors }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
  expect(await page.title()).toBe('Zelvo Araç Takip');
});
