import { View } from 'react-native';

import type { HoldLayer, InertViewProps } from './types';

/** A layer that TalkBack and VoiceOver skip while it is out of sight. */
export function InertView({ inert, ...rest }: InertViewProps) {
  return <View {...rest} importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'} accessibilityElementsHidden={inert} />;
}

// TalkBack and VoiceOver keep to a layer that is no modal through its own view: iOS by
// `accessibilityViewIsModal` on the layer, Android by its place over the screen.
export const holdLayer: HoldLayer = () => () => undefined;
