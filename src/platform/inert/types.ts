import type { ComponentRef, Ref } from 'react';
import type { View, ViewProps } from 'react-native';

export interface InertViewProps extends ViewProps {
  /** The layer is out of sight: out of the tab order and the accessibility tree. */
  inert: boolean;
  ref?: Ref<ComponentRef<typeof View>>;
}

/**
 * Holds an open layer that is not a modal of its own (the phone's drawer, a panel over its
 * screen): what lies outside it leaves the tab order and the accessibility tree until the returned
 * call lets it go. `keep` names controls outside the layer that stay reachable (the dimmed page
 * that closes it on a tap).
 */
export type HoldLayer = (layer: ComponentRef<typeof View> | null, keep?: readonly string[]) => () => void;
