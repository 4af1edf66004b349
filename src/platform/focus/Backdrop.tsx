import type { ComponentRef } from 'react';
import { Pressable, type StyleProp, type View, type ViewStyle } from 'react-native';

import { focusMoves } from '.';

const keepOut = (target: ComponentRef<typeof View> | null) => focusMoves.keepOut(target);

interface Props {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * What lies around a layer, closing it on a tap: neither a Tab stop nor focusable at all (the
 * focus opens on the layer's own controls), and hidden from screen readers, which close the layer
 * with Escape or the back gesture instead.
 */
export function Backdrop({ onPress, style, testID }: Props) {
  return (
    <Pressable
      ref={keepOut}
      style={style}
      onPress={onPress}
      testID={testID}
      focusable={false}
      tabIndex={-1}
      accessible={false}
      aria-hidden
      importantForAccessibility="no"
    />
  );
}
