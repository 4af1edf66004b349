import { BackHandler } from 'react-native';

import type { DismissWatch } from './types';

// On a phone the back action closes the drop-down before it leaves the screen.
export const dismissWatch: DismissWatch = {
  watch(_layer, dismiss) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss('back');
      return true;
    });
    return () => subscription.remove();
  },
};
