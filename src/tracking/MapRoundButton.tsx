import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../theme';

interface Props {
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

const REACH = 15;

/** A white round button over the map; its touch area reaches 15 units beyond it. */
export function MapRoundButton({ onPress, testID, accessibilityLabel, style, children }: Props) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={{ top: REACH, bottom: REACH, left: REACH, right: REACH }}
      style={[styles.button, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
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
