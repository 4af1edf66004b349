import type { KeyboardService } from './types';

// A page gets no keyboard events. An on-screen keyboard shows as a visual viewport clearly shorter
// than the window while a text field has the focus; a desktop keyboard never counts as opened.
const KEYBOARD_MIN_PX = 150;

const isTextField = (target: Element | null) =>
  target instanceof HTMLElement && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable);

function keyboardOpen(): boolean {
  const viewport = window.visualViewport;
  if (!viewport || !isTextField(document.activeElement)) return false;
  return window.innerHeight - viewport.height * viewport.scale > KEYBOARD_MIN_PX;
}

export const keyboard: KeyboardService = {
  onVisibilityChange(listener) {
    let open = keyboardOpen();
    const check = () => {
      const now = keyboardOpen();
      if (now !== open) {
        open = now;
        listener(now);
      }
    };
    window.visualViewport?.addEventListener('resize', check);
    document.addEventListener('focusin', check);
    document.addEventListener('focusout', check);
    return () => {
      window.visualViewport?.removeEventListener('resize', check);
      document.removeEventListener('focusin', check);
      document.removeEventListener('focusout', check);
    };
  },
  // A browser already takes the focus from a text field when the user taps beside it; a field that
  // still has the focus here is the one the tap landed on, and must keep it.
  dismiss: () => undefined,
  avoidBehavior: 'height',
};
