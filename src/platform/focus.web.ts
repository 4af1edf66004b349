import type { FocusMoves } from './focusTypes';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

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
    const opener = document.activeElement as HTMLElement | null;
    // A frame later, after the closing modal has put the focus back where it found it (which may
    // be a layer now closed itself).
    return () => {
      requestAnimationFrame(() => {
        if (opener && opener.isConnected && opener !== document.body) opener.focus();
      });
    };
  },
};
