import type { AccessibilityProps } from 'react-native';

import type { PressedState } from './types';

// ARIA has no toggle-button role: a button with `aria-pressed`, which react-native-web passes on.
export const pressedState: PressedState = (on) => ({ role: 'button', 'aria-pressed': on }) as AccessibilityProps;
