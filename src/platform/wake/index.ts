// On the phone the hub connection retries at once when the app returns to the foreground.
import { AppState } from 'react-native';

import type { WakeSource } from './types';

export const wakeSource: WakeSource = (onWake) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') onWake();
  });
  return () => subscription.remove();
};
