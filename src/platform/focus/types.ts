import type { ComponentRef } from 'react';
import type { View } from 'react-native';

export interface FocusMoves {
  /** Puts the keyboard or screen-reader focus on the element (or its first focusable part). */
  focusInto: (target: ComponentRef<typeof View> | null) => void;
  /** Notes what has the focus now; the returned call gives it back there. */
  rememberFocus: () => () => void;
  /** Takes the element out of reach of focus moves too (a modal's focus trap focuses what it can). */
  keepOut: (target: ComponentRef<typeof View> | null) => void;
}
