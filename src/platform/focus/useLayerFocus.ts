import { useEffect, useRef, type ComponentRef } from 'react';
import type { View } from 'react-native';

import { focusMoves } from '.';

/**
 * While `open`, the focus is inside the layer the returned ref is given to; when it closes the
 * focus goes back to what had it when the layer opened (its opener). A new `content` (the next
 * alert in the same dialog) counts as closing and opening again.
 */
export function useLayerFocus(open: boolean, content?: unknown) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    if (!open) return undefined;
    const giveBack = focusMoves.rememberFocus();
    // A frame later, once the layer's content is drawn. A sliding layer is still entering then: it
    // stands in place, and react-native-web's trap keeps Tab inside it, when the slide ends.
    const frame = requestAnimationFrame(() => focusMoves.focusInto(ref.current));
    return () => {
      cancelAnimationFrame(frame);
      giveBack();
    };
  }, [open, content]);
  return ref;
}
