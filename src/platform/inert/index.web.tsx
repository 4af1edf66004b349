import { useCallback, useLayoutEffect, useRef, type ComponentRef } from 'react';
import { View } from 'react-native';

import type { InertViewProps } from './types';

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
    if (element) element.inert = inert;
  }, [inert]);
  return <View ref={both} {...rest} />;
}
