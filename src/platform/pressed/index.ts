import type { PressedState } from './types';

// TalkBack and VoiceOver read a toggle button as on or off through its checked state.
export const pressedState: PressedState = (on) => ({ accessibilityRole: 'togglebutton', accessibilityState: { checked: on } });
