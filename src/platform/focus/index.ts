import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { FocusMoves } from './types';

// TalkBack and VoiceOver are moved onto the opened layer; they return to the opener themselves.
export const focusMoves: FocusMoves = {
  focusInto: (target) => {
    const node = target ? findNodeHandle(target) : null;
    if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
  },
  rememberFocus: () => () => undefined,
  keepOut: () => undefined,
};
