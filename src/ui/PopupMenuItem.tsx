/*
 * Draws one pressable menu row with its label; closing the menu is left to the caller's `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '../theme';
import { MENU_ITEM_HEIGHT } from './menuPlace';

interface Props {
  label: string;
  onPress: () => void;
  testID: string;
}

/** One choice of a `PopupMenu`. */
export function PopupMenuItem({ label, onPress, testID }: Props) {
  return (
    <Pressable style={styles.item} onPress={onPress} testID={testID} accessibilityRole="menuitem">
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * The height is the constant shared through `menuPlace`: two items take 2 × 48 = 96 points.
 */
const styles = StyleSheet.create({
  item: { height: MENU_ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontSize: 15, color: COLORS.black },
});
