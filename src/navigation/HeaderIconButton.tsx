/*
 * Draws a pressable icon for the headers; the caller supplies the glyph, the action and the test
 * ID, and no state is kept here.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../theme';

interface Props {
  icon: keyof typeof Ionicons.glyphMap;
  size: number;
  onPress: () => void;
  testID: string;
  /**
   * Applied after the base style, so it can override the padding.
   */
  style?: StyleProp<ViewStyle>;
}

/** A header button: one Ionicons glyph in the primary colour. */
export function HeaderIconButton({ icon, size, onPress, testID, style }: Props) {
  return (
    <Pressable onPress={onPress} testID={testID} hitSlop={6} style={[styles.button, style]} accessibilityRole="button">
      <Ionicons name={icon} size={size} color={COLORS.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, justifyContent: 'center' },
});
