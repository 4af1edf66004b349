/*
 * Passes the system's did-show and did-hide events on as true and false, so the listener hears of
 * a change only after it has happened.
 */
import { Keyboard, Platform } from 'react-native';

import type { KeyboardService } from './types';

export const keyboard: KeyboardService = {
  onVisibilityChange(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
  dismiss: () => Keyboard.dismiss(),
  avoidBehavior: Platform.OS === 'ios' ? 'padding' : 'height',
};
