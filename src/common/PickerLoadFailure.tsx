/*
 * Tells the user in an alert box that the vehicle list did not load and offers a retry button. It
 * holds no state and fetches nothing: whoever draws it decides when it appears, runs the new
 * request and takes the box away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, SIZES } from '../theme';

interface Props {
  /**
   * Called at each tap. The button is never disabled here, so a caller must cope with a second tap
   * while its request is still running.
   */
  onRetry: () => void;
}

/** Said where the vehicle list could not be fetched, with the way to ask again: an empty list would read as no vehicles. */
export function PickerLoadFailure({ onRetry }: Props) {
  return (
    <View style={styles.box} testID="vehicle-picker-failed" accessibilityRole="alert">
      <Text style={styles.text}>Araç listesi yüklenemedi.</Text>
      <Pressable onPress={onRetry} style={styles.retry} accessibilityRole="button" testID="vehicle-picker-retry">
        <Text style={styles.retryText}>Tekrar Dene</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
  text: { flex: 1, marginRight: 8, fontSize: SIZES.font, color: COLORS.black },
  retry: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: SIZES.radius, backgroundColor: COLORS.primary },
  retryText: { color: COLORS.white, fontWeight: 'bold', fontSize: SIZES.font },
});
