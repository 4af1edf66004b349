/*
 * Draws a round map button as two nested boxes: an outer pressable that the caller positions, and
 * an inner white circle that holds the icon. Both take their measures from `ROUND_BUTTON`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../theme';
import { ROUND_BUTTON } from './mapOverlays';

interface Props {
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A white round button over the map. Its touch area reaches beyond it: a transparent
 * margin rather than hitSlop, which the web ignores.
 */
export function MapRoundButton({ onPress, testID, accessibilityLabel, style, children }: Props) {
  // The caller's style comes second, so its offsets add to the absolute position, and a `margin`
  // or `padding` in it would override the touch area.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.reach, style]}
    >
      <View style={styles.button}>{children}</View>
    </Pressable>
  );
}

/**
 * The negative margin and the equal padding cancel out: with `top: 15` the touch area begins
 * `reach` higher, yet the circle sits at 15.
 */
const styles = StyleSheet.create({
  reach: { position: 'absolute', margin: -ROUND_BUTTON.reach, padding: ROUND_BUTTON.reach },
  button: {
    width: ROUND_BUTTON.size,
    height: ROUND_BUTTON.size,
    borderRadius: ROUND_BUTTON.size / 2,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: COLORS.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
