import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';

export interface WindowSize {
  name: string;
  width: number;
  height: number;
  /** A phone (touch, mobile page) or a desktop with a mouse. */
  phone: boolean;
}

/** The three windows a new user meets besides the upright phone: a laptop, a phone held sideways, a small phone. */
export const WINDOWS: readonly WindowSize[] = [
  { name: 'laptop', width: 1366, height: 768, phone: false },
  { name: 'sideways', width: 844, height: 390, phone: true },
  { name: 'small', width: 360, height: 640, phone: true },
];

export const useOptions = (size: WindowSize) => ({
  viewport: { width: size.width, height: size.height },
  isMobile: size.phone,
  hasTouch: size.phone,
  // A desktop's screen; a phone's dense one would make a laptop-sized page many times larger to draw.
  ...(size.phone ? {} : { deviceScaleFactor: 1 }),
});

/** No screen may be wider than its window: a later swipe would shift the whole app off the screen. */
export async function fitsWindow(page: Page, what: string): Promise<void> {
  const [scrollWidth, innerWidth] = await page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth]);
  expect(scrollWidth, `${what}: page width ${scrollWidth} in a window ${innerWidth} wide`).toBeLessThanOrEqual(innerWidth);
}

/** Whether a click at the middle of the element lands on it, not on something drawn over it. */
export async function clickLandsOn(page: Page, testID: string): Promise<boolean> {
  const element = page.getByTestId(testID);
  await element.scrollIntoViewIfNeeded();
  return element.evaluate((target) => {
    const box = target.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hit = document.elementFromPoint(x, y);
    return x >= 0 && y >= 0 && x <= window.innerWidth && y <= window.innerHeight && hit !== null && target.contains(hit);
  });
}

/** Signs in the way a new user does: typing into the fields and clicking "Giriş". */
export async function signInByClick(page: Page, user: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-username').fill(user);
  await page.getByTestId('login-password').fill(user);
  expect(await clickLandsOn(page, 'login-submit')).toBe(true);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
}

/** The words of the element's text that a line break cuts in two (each line of a word is a box of its own). */
export async function brokenWords(element: Locator): Promise<string[]> {
  return element.evaluate((target) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(target, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        if (range.getClientRects().length > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

/** The 200 % zoom of a 390×844 phone: Chromium lays the page out in 195×422 pixels. */
export const ZOOM_200 = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true } as const;

/** Where the element's box runs past its holder's and whether its own content is cut. */
export async function cutOff(element: Locator, holder: Locator): Promise<string[]> {
  const [box, outer] = [await element.boundingBox(), await holder.boundingBox()];
  if (!box || !outer) throw new Error('the element or its holder is not drawn');
  const cut: string[] = [];
  if (box.x < outer.x - 0.5) cut.push('left');
  if (box.x + box.width > outer.x + outer.width + 0.5) cut.push('right');
  // A date input scrolls what it cannot hold out of sight: a copy beside it, free to take its own
  // width, is wider than the field then.
  const needed = await element.evaluate((field) => {
    const copy = field.cloneNode(true) as HTMLElement;
    Object.assign(copy.style, { position: 'absolute', width: 'max-content', maxWidth: 'none' });
    field.after(copy);
    const width = copy.getBoundingClientRect().width;
    copy.remove();
    return width;
  });
  if (needed > box.width + 0.5) cut.push(`content (${Math.round(needed)} wide in ${Math.round(box.width)})`);
  return cut;
}
