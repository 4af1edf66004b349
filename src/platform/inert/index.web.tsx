import { useCallback, useLayoutEffect, useRef, type ComponentRef } from 'react';
import { View } from 'react-native';

import { holdElement } from './layerGuard.web';
import type { HoldLayer, InertViewProps } from './types';

// The browser's `inert` takes a layer out of the tab order and the accessibility tree at once;
// React Native's View does not pass the attribute on, so it is set on the element itself.
export function InertView({ inert, ref: outer, ...rest }: InertViewProps) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const both = useCallback(
    (view: ComponentRef<typeof View> | null) => {
      ref.current = view;
      if (typeof outer === 'function') outer(view);
      else if (outer) outer.current = view;
    },
    [outer],
  );
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    element.inert = inert;
    // What the view asks for, given back when a layer that hid it too lets go.
    element.dataset.inert = String(inert);
  }, [inert]);
  return <View ref={both} {...rest} />;
}

// An open layer that is no modal takes what lies outside it out of reach, as a modal does.
export const holdLayer: HoldLayer = (layer, keep = []) => {
  const element = layer as unknown as HTMLElement | null;
  return element ? holdElement(element, keep) : () => undefined;
};
