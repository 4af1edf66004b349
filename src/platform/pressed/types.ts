import type { AccessibilityProps } from 'react-native';

/** The props that make a control a button the user turns on and off, and say whether it is on. */
export type PressedState = (on: boolean) => AccessibilityProps;
