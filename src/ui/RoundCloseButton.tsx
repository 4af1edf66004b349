/*
 * Draws a white close glyph on a filled circle and passes a press to `onPress`; it closes nothing
 * itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS } from '../theme';

interface Props {
  onPress: () => void;
  testID: string;
}

/** The round close button at the top right of a full-screen modal. */
export function RoundCloseButton({ onPress, testID }: Props) {
  return (
    <Pressable onPress={onPress} style={styles.close} testID={testID} accessibilityRole="button" accessibilityLabel="Kapat">
      <Ionicons name="close-outline" size={28} color={COLORS.white} />
    </Pressable>
  );
}

/**
 * The radius of 20 is half the 40-point side, which turns the square into a circle.
 */
const styles = StyleSheet.create({
  close: {
    alignSelf: 'flex-end',
    width: 40,
    height: 40,
    borderRadius: 20,
    margin: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
});
