import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../theme';

interface Props {
  /** The menu's width and its place in the window. */
  style: StyleProp<ViewStyle>;
  testID: string;
  accessibilityLabel?: string;
  children: ReactNode;
}

/** The raised white card of a drop-down menu; its items are `PopupMenuItem`s. */
export function PopupMenu({ style, testID, accessibilityLabel, children }: Props) {
  return (
    <View style={[styles.menu, style]} testID={testID} accessibilityRole="menu" accessibilityLabel={accessibilityLabel}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    borderRadius: 4,
    backgroundColor: COLORS.white,
    elevation: 8,
    shadowColor: COLORS.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
