/*
 * Opens the About screen, checks its rows and then taps them to see which one hands an address to
 * the platform. The expected version is read from package.json, so the test needs no edit when
 * that number changes.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, shot, signIn, test } from '../fixtures';
import { chooseDrawerEntry, openDrawer, recordOpenedAddresses } from './helpers';

const { version } = JSON.parse(readFileSync(path.resolve(__dirname, '..', '..', 'package.json'), 'utf8')) as { version: string };

test('About shows its rows and "v" followed by the version; the mail row starts a mail', async ({ page }) => {
  await signIn(page, 'demo', 'demo');
  await openDrawer(page);
  await chooseDrawerEntry(page, 'About');
  await expect(page.getByTestId('about-version')).toHaveText(`v${version}`);
  await expect(page.getByTestId('about-appName')).toContainText('Zelvo Araç Takip Sistemleri');
  await expect(page.getByTestId('about-deviceModel')).toContainText(/\S+ \S+/);
  await expect(page.getByTestId('about-mail')).toContainText('@');
  await expect(page.getByTestId('about-maker')).not.toBeEmpty();
  await expect(page.getByText('Hakkında').first()).toBeVisible();
  await shot(page, 'session/about');

  // This replaces window.open in the loaded page, so a reload from here on would lose the
  // recording.
  const opened = await recordOpenedAddresses(page);
  await page.getByTestId('about-appName').click();
  await page.getByTestId('about-deviceModel').click();
  // The plain rows are tapped first and must record nothing, so the single address expected at the
  // end can only come from the mail row.
  expect(await opened()).toEqual([]);
  // the row's text starts with the icon's glyph
  const mail = (await page.getByTestId('about-mail').textContent())?.match(/[\w.+-]+@[\w.-]+/)?.[0];
  await page.getByTestId('about-mail').click();
  await expect.poll(opened).toEqual([`mailto:${mail}`]);
});
