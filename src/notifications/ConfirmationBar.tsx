/*
 * Draws a fixed message bar that lies over its parent's content, 24 above the bottom edge, and
 * takes no room in the layout. It has no state or timer, so whoever renders it decides when it
 * appears and goes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '../theme';

/** "Bildirim ayarları güncellendi", at the foot of the options menu. */
export function ConfirmationBar() {
  // The status role and the polite live region let a screen reader speak the text without the
  // focus moving to it.
  return (
    <View style={styles.bar} testID="options-confirmation" role="status" accessibilityLiveRegion="polite">
      <Ionicons name="checkmark-circle-outline" size={24} color={COLORS.white} />
      <Text style={styles.text}>Bildirim ayarları güncellendi</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: COLORS.primary,
  },
  text: { ...FONTS.body4, color: COLORS.white, marginLeft: 10 },
});
