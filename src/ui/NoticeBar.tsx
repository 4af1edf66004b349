import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  onDismiss: () => void;
  testID: string;
  /** The bar's colour, height and the way its content is laid out. */
  style: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  accessibilityLiveRegion?: 'polite' | 'assertive';
  children: ReactNode;
}

/** A bar over the foot of a screen that tells how something went; a tap dismisses it. */
export function NoticeBar({ onDismiss, testID, style, accessibilityRole, accessibilityLiveRegion, children }: Props) {
  return (
    <Pressable
      onPress={onDismiss}
      style={[styles.bar, style]}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLiveRegion={accessibilityLiveRegion}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
});
