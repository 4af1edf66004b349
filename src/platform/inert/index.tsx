import { View } from 'react-native';

import type { InertViewProps } from './types';

/** A layer that TalkBack and VoiceOver skip while it is out of sight. */
export function InertView({ inert, ...rest }: InertViewProps) {
  return <View {...rest} importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'} accessibilityElementsHidden={inert} />;
}
