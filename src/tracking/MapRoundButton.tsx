import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../theme';

interface Props {
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

const REACH = 15;

/**
 * A white round button over the map. Its touch area reaches 15 units beyond it: a transparent
 * margin rather than hitSlop, which the web ignores.
 */
export function MapRoundButton({ onPress, testID, accessibilityLabel, style, children }: Props) {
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

const styles = StyleSheet.create({
  reach: { position: 'absolute', margin: -REACH, padding: REACH },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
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
