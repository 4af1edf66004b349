/*
 * Draws a centred two-line text block, a bold product name written into the code above a web
 * address read from the settings, and lifts it clear of the device's bottom inset.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '../config/settings';
import { COLORS, SIZES } from '../theme';

/** The product's name and the maker's web address at the foot of the login screen. */
export function BrandLines() {
  // The inset is added to the fixed padding and does not replace it, so the block keeps its gap at
  // the bottom even where the inset is 0.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.block, { paddingBottom: bottom + SIZES.base * 2 }]} testID="login-brand">
      <Text style={styles.name}>Zelvo Araç Takip Sistemleri</Text>
      <Text style={styles.web}>{settings.makerWebAddress}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  name: { fontSize: SIZES.h4, fontWeight: 'bold', color: COLORS.secondary },
  web: { marginTop: 2, fontSize: SIZES.font, color: COLORS.darkGray },
});
