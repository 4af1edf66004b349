/*
 * Sets the version the backend reports as latest and checks what the page does with it at load.
 * The package's own version stands for "up to date" and 99.0.0 for "newer"; every test leaves the
 * package's version behind on the server.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from '../fixtures';
import { recordOpenedAddresses } from './helpers';

const { version } = JSON.parse(readFileSync(path.resolve(__dirname, '..', '..', 'package.json'), 'utf8')) as { version: string };

test.describe('update check', () => {
  test.afterEach(({ backend }) => backend.server.setLatestVersion(version));

  test('the same version published shows nothing', async ({ page }) => {
    await page.goto('/');
    await page.waitForResponse((response) => response.url().endsWith('/app/version'));
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // A count of 0 would pass at once, so an alert that comes shortly after the version answer
    // gets 300 ms to appear.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('alert-message')).toHaveCount(0);
  });

  test('a newer version brings the update alert; "İptal" closes it', async ({ page, backend }) => {
    // Set before the page loads, so that the check made at load already gets 99.0.0.
    backend.server.setLatestVersion('99.0.0');
    await page.goto('/');
    await expect(page.getByTestId('alert-message')).toHaveText('Uygulamanın yeni sürümü mevcut');
    await page.getByTestId('alert-button-İptal').click();
    await expect(page.getByTestId('alert-message')).toHaveCount(0);
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('"Güncelle" opens the store page', async ({ page, backend }) => {
    backend.server.setLatestVersion('99.0.0');
    await page.goto('/');
    await expect(page.getByTestId('alert-message')).toHaveText('Uygulamanın yeni sürümü mevcut');
    const opened = await recordOpenedAddresses(page);
    await page.getByTestId('alert-button-Güncelle').click();
    // Exactly one address may have been opened; its closing slash is optional.
    await expect.poll(opened).toEqual([expect.stringMatching(/^https:\/\/zelvo\.com\.tr\/?$/)]);
  });
});
