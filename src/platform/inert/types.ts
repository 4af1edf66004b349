import type { ComponentRef, Ref } from 'react';
import type { View, ViewProps } from 'react-native';

export interface InertViewProps extends ViewProps {
  /** The layer is out of sight: out of the tab order and the accessibility tree. */
  inert: boolean;
  ref?: Ref<ComponentRef<typeof View>>;
}
