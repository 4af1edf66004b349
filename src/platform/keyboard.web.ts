/*
 * Takes the focus of an input, textarea or editable element as the sign of an open keyboard: the
 * document's focus events become true or false for the listener, and dismissing blurs the focused
 * field.
 */
import type { KeyboardService } from './keyboardTypes';

// A page gets no keyboard events: a focused text field stands for the open on-screen keyboard.
const isTextField = (target: EventTarget | null) =>
  target instanceof HTMLElement && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable);

export const keyboard: KeyboardService = {
  onVisibilityChange(listener) {
    const focusIn = (event: FocusEvent) => {
      if (isTextField(event.target)) listener(true);
    };
    const focusOut = (event: FocusEvent) => {
      // Moving straight to another field names it as relatedTarget, so the listener hears true
      // again without a false in between.
      if (isTextField(event.target) && !isTextField(event.relatedTarget)) listener(false);
    };
    document.addEventListener('focusin', focusIn);
    document.addEventListener('focusout', focusOut);
    return () => {
      document.removeEventListener('focusin', focusIn);
      document.removeEventListener('focusout', focusOut);
    };
  },
  dismiss: () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && isTextField(active)) active.blur();
  },
  avoidBehavior: 'height',
};
