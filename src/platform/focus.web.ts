import type { FocusMoves } from './focusTypes';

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

// In the browser the focus is moved by the element itself and handed back to the opener on close.
export const focusMoves: FocusMoves = {
  focusInto: (target) => {
    const element = target as unknown as HTMLElement | null;
    if (!element) return;
    const inner = element.matches(FOCUSABLE) ? element : element.querySelector<HTMLElement>(FOCUSABLE);
    // Without scrolling: a layer still sliding in would otherwise be scrolled to where the element stood mid-slide.
    (inner ?? element).focus({ preventScroll: true });
  },
  rememberFocus: () => {
    const active = document.activeElement as HTMLElement | null;
    const opener = active && active !== document.body ? active : lastFocused;
    // A frame later, after the closing modal has put the focus back where it found it (which may
    // be a layer now closed itself).
    return () => {
      requestAnimationFrame(() => {
        if (opener && opener.isConnected && opener !== document.body) opener.focus();
      });
    };
  },
};
