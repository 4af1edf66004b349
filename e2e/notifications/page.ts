import type { Page, Request } from '@playwright/test';

import { expect } from '../fixtures';

interface Shown {
  title: string;
  body: string;
}

/**
 * Replaces the browser's Notification API before the app loads: the permission is the given one; a
 * request while it is "default" is dismissed (it stays "default") unless `grantNextRequest` was
 * called. Every notification the page shows is kept, so that a test can read and click it.
 */
export async function stubNotifications(page: Page, permission: NotificationPermission): Promise<void> {
  await page.addInitScript((initial) => {
    const shown: { title: string; body: string; onclick: (() => void) | null }[] = [];
    let current = initial;
    class StubNotification {
      static get permission() {
        return current;
      }
      static async requestPermission() {
        if (current === 'default' && (window as unknown as { grantNext?: boolean }).grantNext) current = 'granted';
        return current;
      }
      title: string;
      body: string;
      onclick: (() => void) | null = null;
      constructor(title: string, options?: { body?: string }) {
        this.title = title;
        this.body = options?.body ?? '';
        shown.push(this);
      }
      close() {}
    }
    const allow = (next: NotificationPermission) => {
      current = next;
    };
    Object.assign(window, { Notification: StubNotification, shownNotifications: shown, setStubPermission: allow });
  }, permission);
}

/** The user changes the permission in the browser's site settings. */
export const changePermission = (page: Page, permission: NotificationPermission): Promise<void> =>
  page.evaluate((p) => (window as unknown as { setStubPermission: (p: NotificationPermission) => void }).setStubPermission(p), permission);

/** The next permission request of the page is granted. */
export const grantNextRequest = (page: Page): Promise<void> =>
  page.evaluate(() => {
    (window as unknown as { grantNext?: boolean }).grantNext = true;
  });

export const shownNotifications = (page: Page): Promise<Shown[]> =>
  page.evaluate(() =>
    (window as unknown as { shownNotifications: Shown[] }).shownNotifications.map(({ title, body }) => ({ title, body })),
  );

/** Clicks the index-th notification the page has shown. */
export const clickNotification = (page: Page, index: number): Promise<void> =>
  page.evaluate(
    (i) => (window as unknown as { shownNotifications: { onclick: (() => void) | null }[] }).shownNotifications[i].onclick?.(),
    index,
  );

/** Makes the page count as hidden (another tab in front) or visible again, with the browser's event. */
export const setPageHidden = (page: Page, hidden: boolean): Promise<void> =>
  page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

/** Keeps the API requests whose path ends with the given one. */
export function recordRequests(page: Page, pathEnd: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(pathEnd)) seen.push(request);
  });
  return seen;
}

/** The test ids of the rows the list shows, top first. */
export const rowIds = (page: Page): Promise<number[]> =>
  page
    .locator('[data-testid^="notification-row-"]')
    .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-testid')?.slice('notification-row-'.length))));

export const backgroundOf = (page: Page, id: number): Promise<string> =>
  page.getByTestId(`notification-row-${id}`).evaluate((row) => getComputedStyle(row).backgroundColor);

export async function openNotificationsTab(page: Page): Promise<void> {
  await page.getByTestId('tab-Notifications').click();
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
}
