/*
 * Exercises the operator's company list: its contents, its search and the switch into a company.
 * The setup leaves each test on a loaded list, so it can read or tap rows directly. The switch is
 * followed from the server's answer through the new hub connection to the notice and the drawer.
 */
import type { Page } from '@playwright/test';

import { expect, shot, signIn, test } from '../fixtures';
import { chooseDrawerEntry, openDrawer } from './helpers';

/**
 * Reads the company ids in document order. The prefix "account-row-" has 12 characters, so
 * slice(12) turns "account-row-45" into 45. evaluateAll takes the rows as they are without
 * waiting, which is why callers poll.
 */
const rows = (page: Page) =>
  page
    .locator('[data-testid^="account-row-"]')
    .evaluateAll((items) => items.map((item) => Number(item.getAttribute('data-testid')?.slice(12))));

test.describe('account switching', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator', 'operator');
    await openDrawer(page);
    await chooseDrawerEntry(page, 'Accounts');
    await expect(page.getByTestId('account-row-12')).toBeVisible();
  });

  test('lists every company, searches by id and name, and limits the search to 60 characters', async ({ page }) => {
    await expect.poll(() => rows(page)).toEqual([1, 3, 7, 12, 21, 45, 58, 88, 100, 101, 102, 110, 112, 120]);
    await expect(page.getByTestId('account-row-12')).toHaveText('12 .Ege Soğuk Zincir');
    await shot(page, 'session/accounts');

    const search = page.getByTestId('accounts-search');
    await search.fill('12');
    // The ids 12, 112 and 120 contain the search text; 45 and 101 do not, so they have to match by
    // name.
    await expect.poll(() => rows(page)).toEqual([12, 45, 101, 112, 120]);
    await search.fill('120');
    await expect.poll(() => rows(page)).toEqual([120]);
    await search.fill('');
    await expect.poll(() => rows(page)).toEqual([1, 3, 7, 12, 21, 45, 58, 88, 100, 101, 102, 110, 112, 120]);

    // Typing key by key puts the field's limit to work as a user would meet it: of 70 characters
    // the last 10 are dropped.
    await search.pressSequentially('x'.repeat(70));
    await expect(search).toHaveValue('x'.repeat(60));
  });

  test('switching into a customer company lands on the home tab and keeps "Hesaplar"', async ({ page }) => {
    // Both waits begin before the tap because they see only traffic that comes after them.
    const change = page.waitForResponse((response) => response.url().endsWith('/api/Companies/AccountChange?companyID=7'));
    // the live map follows the new company with a hub connection keyed by its id
    const hub = page.waitForRequest((request) => /\/signalr\/negotiate\?.*\bkey=7\b/.test(request.url()));
    await page.getByTestId('account-row-7').click();
    expect((await (await change).json()).resultStatus).toBe(0);
    await hub;
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('shell-notice')).toHaveText('Boğaziçi Taşımacılık hesabına geçildi.');
    await shot(page, 'session/switch-notice');
    await expect(page.getByTestId('shell-notice')).toBeHidden({ timeout: 5000 });
    await expect(page.getByTestId('accounts-search')).toBeHidden();
    await openDrawer(page);
    await expect(page.getByTestId('drawer-Accounts')).toBeVisible();
    await expect(page.getByTestId('drawer-working-company')).toHaveText('Çalışılan hesap: Boğaziçi Taşımacılık');
  });
});
