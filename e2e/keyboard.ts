import type { Locator, Page } from '@playwright/test';

interface Stop {
  /** The focused element, described for a failure message; null when nothing has the focus. */
  what: string | null;
  /** Why the user cannot see it, or null when it stands in view. */
  hidden: string | null;
  matches: boolean;
}

/** Describes the focused element and says whether it is out of sight (or out of the accessibility tree). */
function readStop(page: Page, selector: string): Promise<Stop> {
  return page.evaluate((wanted) => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { what: null, hidden: null, matches: false };
    const within = element.parentElement?.closest('[data-testid]')?.getAttribute('data-testid');
    const what = `${element.tagName.toLowerCase()}[data-testid=${element.getAttribute('data-testid')}][aria-label=${element.getAttribute('aria-label')}] "${(element.textContent ?? '').slice(0, 40)}" in ${within} ${element.outerHTML.slice(0, 100)}`;
    // react-native-web's focus trap parks the focus on the frame around an open modal: the modal is what shows
    const shown = element.querySelector<HTMLElement>(':scope > [aria-modal="true"][role="dialog"]') ?? element;
    const box = shown.getBoundingClientRect();
    let hidden: string | null = null;
    // the trap's own empty stops at either end of an open modal hand the focus round to its other end
    const trapStop =
      element.getAttribute('role') === 'presentation' &&
      element.childElementCount === 0 &&
      document.querySelector('[aria-modal="true"][role="dialog"]') !== null;
    if (trapStop) hidden = null;
    else if (!shown.checkVisibility({ opacityProperty: true, visibilityProperty: true })) hidden = 'not displayed';
    else if (box.width === 0 || box.height === 0) hidden = 'no size';
    else if (box.right <= 0 || box.bottom <= 0 || box.left >= window.innerWidth || box.top >= window.innerHeight) hidden = 'off screen';
    else if (element.closest('[aria-hidden="true"], [inert]')) hidden = 'in a hidden layer';
    return { what, hidden, matches: element.matches(wanted) };
  }, selector);
}

/**
 * Presses Tab (Shift+Tab with `back`) until the focus is on an element matching the selector;
 * fails as soon as a stop lands on something the user cannot see, or after `limit` presses.
 */
export async function tabTo(page: Page, selector: string, { limit = 80, back = false } = {}): Promise<void> {
  const seen: string[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const stop = await readStop(page, selector);
    if (stop.what) seen.push(stop.what);
    if (stop.hidden) throw new Error(`a Tab stop is ${stop.hidden}: ${stop.what}\nstops: ${seen.join('\n  ')}`);
    if (stop.matches) return;
  }
  throw new Error(`no Tab stop matched ${selector} in ${limit} presses; stops:\n  ${seen.join('\n  ')}`);
}

/** Tabs to the element with the test id and presses Enter on it. */
export async function tabAndEnter(page: Page, testID: string, options?: { limit?: number; back?: boolean }): Promise<void> {
  await tabTo(page, `[data-testid="${testID}"]`, options);
  await page.keyboard.press('Enter');
}

/** Whether the focus is inside the element. */
export const focusInside = (element: Locator): Promise<boolean> => element.evaluate((e) => e.contains(document.activeElement));

/** Waits until a modal has finished closing: while it fades or slides out its trap's stops are still in the page. */
export async function layerGone(page: Page, name: string): Promise<void> {
  await page.locator(`[aria-modal="true"][aria-label="${name}"]`).waitFor({ state: 'detached' });
}

/**
 * Why the focus, once the layer has opened, is not on something the user can see inside it, or
 * null when it is: outside the layer, on the page, hidden from screen readers or out of view.
 */
export function focusFault(layer: Locator): Promise<string | null> {
  return layer.evaluate((element) => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return 'on the page';
    const what = `${active.tagName.toLowerCase()}[data-testid=${active.getAttribute('data-testid')}] ${active.outerHTML.slice(0, 80)}`;
    if (!element.contains(active)) return `outside the layer: ${what}`;
    if (active.closest('[aria-hidden="true"], [inert]')) return `hidden from screen readers: ${what}`;
    const box = active.getBoundingClientRect();
    if (!active.checkVisibility({ opacityProperty: true }) || box.width === 0 || box.height === 0) return `not shown: ${what}`;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= window.innerHeight || box.left >= window.innerWidth) return `out of view: ${what}`;
    return null;
  });
}

/**
 * The controls outside the open layer that Tab or a screen reader still reaches, but those the
 * selector allows and the live regions, which stay heard. The empty stops react-native-web puts at
 * either end of a modal hand the focus round to its other end, and count as none.
 */
export function reachableOutside(layer: Locator, allowed = ':not(*)'): Promise<string[]> {
  return layer.evaluate((element, allow) => {
    const READ = 'a[href], button, input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="switch"]';
    const CONTROL = `${READ}, [tabindex]`;
    return (
      [...document.querySelectorAll<HTMLElement>(CONTROL)]
        .filter((control) => !element.contains(control) && !control.matches(allow))
        .filter((control) => !(control.getAttribute('role') === 'none' && control.childElementCount === 0))
        .filter((control) => !control.closest('[inert], [aria-live], [role="alert"], [role="status"]') && control.checkVisibility())
        // a Tab stop, hidden from screen readers or not; or a control a screen reader reads
        .filter(
          (control) =>
            (control.tabIndex >= 0 && !control.matches(':disabled')) || (!control.closest('[aria-hidden="true"]') && control.matches(READ)),
        )
        .map(
          (control) =>
            `${control.tagName.toLowerCase()}[data-testid=${control.getAttribute('data-testid')}] ${control.outerHTML.slice(0, 80)}`,
        )
    );
  }, allowed);
}
