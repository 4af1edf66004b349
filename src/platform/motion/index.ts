import { AccessibilityInfo } from 'react-native';

import type { ReducedMotion } from './types';

// The phone's reduce-motion setting.
export const reducedMotion: ReducedMotion = {
  // the phone answers only asynchronously
  initial: () => false,
  current: () => AccessibilityInfo.isReduceMotionEnabled(),
  subscribe: (listener) => {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription.remove();
  },
};
