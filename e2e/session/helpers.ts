import { expect, type Page } from '@playwright/test';

/** A window from 900 px wide keeps the drawer open beside the content, without menu buttons. */
const drawerStaysOpen = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/** Opens the drawer from the header shown, a tab's or a drawer entry's (on a wide window it is open already). */
export async function openDrawer(page: Page): Promise<void> {
  if (!drawerStaysOpen(page))
    await page.locator('[data-testid="header-menu"], [data-testid="header-drawer-menu"]').filter({ visible: true }).first().click();
  await settled(page, 'drawer-logout');
}

/** Picks a drawer entry and waits until the drawer has slid away (on a wide window it stays). */
export async function chooseDrawerEntry(page: Page, route: string): Promise<void> {
  await page.getByTestId(`drawer-${route}`).click();
  if (!drawerStaysOpen(page)) await expect(page.getByTestId('drawer-logout')).not.toBeInViewport();
}

/** Waits until the element stands fully in view and stops moving (the end of a slide-in). */
export async function settled(page: Page, testID: string): Promise<void> {
  const element = page.getByTestId(testID);
  await expect(element).toBeInViewport({ ratio: 1 });
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await element.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
}

/** The drawer entries in the order shown, "Çıkış" last. */
export async function drawerEntries(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="drawer-"]').evaluateAll((items) => items.map((item) => item.getAttribute('data-testid') ?? ''));
}

/** Makes the page record the addresses it hands to the platform instead of opening them. */
export async function recordOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
}

/**
 * Waits until the saved state and the sealed token and password are written: the saver runs on a
 * later turn and the web secure store seals asynchronously, so a reload right after a change can
 * come first.
 */
export async function sessionSaved(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        if (!localStorage.getItem('@RnZelvoMobile')) return false;
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open('zelvo-secure');
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        if (!db.objectStoreNames.contains('values')) return false;
        const count = await new Promise<number>((resolve) => {
          const req = db.transaction('values').objectStore('values').count();
          req.onsuccess = () => resolve(req.result);
        });
        db.close();
        return count > 0;
      }),
    )
    .toBe(true);
}

/** Signs out through the drawer's "Çıkış" and "Evet", waits for what it saved, and reloads the page. */
export async function signOutAndReload(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-logout').click();
  await page.getByTestId('alert-button-Evet').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await sessionSaved(page);
  await page.reload();
}
