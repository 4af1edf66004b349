import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../theme';

interface Props {
  icon: keyof typeof Ionicons.glyphMap;
  size: number;
  onPress: () => void;
  testID: string;
  /** The Turkish name a screen reader gives the button. */
  label: string;
  style?: StyleProp<ViewStyle>;
}

/** A header button: one Ionicons glyph in the primary colour. */
export function HeaderIconButton({ icon, size, onPress, testID, label, style }: Props) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      hitSlop={6}
      style={[styles.button, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Ionicons name={icon} size={size} color={COLORS.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, justifyContent: 'center' },
});
