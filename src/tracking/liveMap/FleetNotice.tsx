/*
 * Turns the fleet request's status into a strip with text and, as the notice asks, a spinner or a
 * retry button. The wording and the choice of parts come from `fleetNotice`, so this component
 * holds no state and leaves asking again to its caller.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLORS, SIZES } from '../../theme';
import { RetryButton } from '../../ui/RetryButton';
import { fleetNotice, type FleetStatus } from '../fleet/fleetStatus';

interface Props {
  status: FleetStatus;
  onRetry: () => void;
}

/** A strip over the map's lower part while the fleet is loading, failed or empty; the map stays usable. */
export function FleetNotice({ status, onRetry }: Props) {
  // A status without a notice renders nothing, so the strip takes no room over the map.
  const notice = fleetNotice(status);
  if (!notice) return null;
  // With `box-none` the strip itself takes no touches, while the retry button inside it still
  // does.
  return (
    <View style={styles.strip} testID="fleet-notice" pointerEvents="box-none">
      {notice.busy && <ActivityIndicator size={18} color={COLORS.primary} testID="fleet-notice-spinner" />}
      <Text style={styles.text} testID="fleet-notice-text">
        {notice.text}
      </Text>
      {notice.retry && <RetryButton onPress={onRetry} testID="fleet-retry" />}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 15,
    right: 60,
    bottom: 24,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: SIZES.radius,
    backgroundColor: COLORS.white,
    elevation: 4,
    shadowColor: COLORS.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  text: { flex: 1, marginHorizontal: 8, fontSize: SIZES.font, color: COLORS.black },
});
