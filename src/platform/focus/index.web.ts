import type { FocusMoves } from './types';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * The element that had the focus last. An opener may have let it go just before its layer opened:
 * a text field gives it up when Enter submits it.
 */
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
}

/**
 * The openers of the layers opened lately, newest last. A layer's own opener may be gone when it
 * closes: drawn anew by its screen (a list that showed a spinner meanwhile), or gone with another
 * layer (the picker's row that opened the date sheet). The focus then goes to the same control
 * drawn anew, or else to the newest opener still shown.
 */
const openers: HTMLElement[] = [];
const OPENERS_KEPT = 8;
/** How long, in frames, a closed layer watches for the focus falling to the page: past its closing animation. */
const WATCH_FRAMES = 90;

/** The element, or the control with its test id drawn since in its place. */
function current(element: HTMLElement): HTMLElement | null {
  if (element.isConnected) return element;
  const id = element.getAttribute('data-testid');
  return id === null ? null : document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(id)}"]`);
}

function fallback(opener: HTMLElement | null): HTMLElement | undefined {
  const candidates = opener ? [opener, ...openers.toReversed()] : openers.toReversed();
  return candidates
    .map(current)
    .find((element): element is HTMLElement => element !== null && element !== document.body && element.checkVisibility());
}

// In the browser the focus is moved by the element itself and handed back to the opener on close.
export const focusMoves: FocusMoves = {
  focusInto: (target) => {
    const element = target as unknown as HTMLElement | null;
    if (!element) return;
    const inner = element.matches(FOCUSABLE) ? element : element.querySelector<HTMLElement>(FOCUSABLE);
    // Without scrolling: a layer still sliding in would otherwise be scrolled to where the element stood mid-slide.
    (inner ?? element).focus({ preventScroll: true });
  },
  // Without a tab index at all the element is not focusable: -1 keeps it from Tab, not from focus().
  keepOut: (target) => (target as unknown as HTMLElement | null)?.removeAttribute('tabindex'),
  rememberFocus: () => {
    const active = document.activeElement as HTMLElement | null;
    const opener = active && active !== document.body ? active : lastFocused;
    if (opener) {
      openers.push(opener);
      if (openers.length > OPENERS_KEPT) openers.shift();
    }
    // A frame later the opener takes the focus back. A closing modal keeps it until its fade or
    // slide has ended, and then hands it to what had it before it opened; where that is gone, the
    // focus falls to the page, and is taken from there to the opener drawn anew or an earlier one.
    return () => {
      let frames = 0;
      const step = () => {
        const active = document.activeElement;
        if (frames === 0 && opener && opener.isConnected && opener !== document.body) opener.focus();
        else if (active === null || active === document.body) {
          fallback(opener)?.focus();
          return;
        }
        frames += 1;
        if (frames < WATCH_FRAMES) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    };
  },
};
