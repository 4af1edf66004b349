import { useEffect, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { holdLayer } from '.';

/**
 * While `open`, what lies outside the layer given the ref stays out of reach (see `HoldLayer`).
 * A frame later, as a layer drawn in a portal is only drawn then.
 */
export function useHeldLayer(open: boolean, ref: RefObject<ComponentRef<typeof View> | null>, keep?: readonly string[]) {
  const kept = keep?.join('\n');
  useEffect(() => {
    if (!open) return undefined;
    let release: () => void = () => undefined;
    const frame = requestAnimationFrame(() => {
      release = holdLayer(ref.current, kept ? kept.split('\n') : undefined);
    });
    return () => {
      cancelAnimationFrame(frame);
      release();
    };
  }, [open, ref, kept]);
}
