import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { InertView } from '../platform/inert';

/** A tab or drawer screen the user is not on stays mounted but out of the tab order and the accessibility tree. */
export function FocusedLayer({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <InertView inert={!focused} style={styles.fill}>
      {children}
    </InertView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const focusedLayer = ({ children }: { children: ReactNode }) => <FocusedLayer>{children}</FocusedLayer>;
