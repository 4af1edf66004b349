import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isLiveConnected, onLiveStatus } from '../../hub/liveConnection';
import { COLORS } from '../../theme';
import { watchOffline } from './offlineWatch';

/** A short outage is not worth a word; after this long the badge shows. */
export const OFFLINE_BADGE_MS = 4000;

/** A small badge over the map while the live connection has been down for a few seconds. */
export function ConnectionBadge() {
  const [offline, setOffline] = useState(false);
  useEffect(() => watchOffline({ isConnected: isLiveConnected, onStatus: onLiveStatus, delayMs: OFFLINE_BADGE_MS, show: setOffline }), []);
  if (!offline) return null;
  return (
    <View style={styles.badge} pointerEvents="none" testID="connection-badge" accessibilityRole="alert">
      <View style={styles.dot} />
      <Text style={styles.text}>Bağlantı yok</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 20,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: COLORS.black,
    opacity: 0.85,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6, backgroundColor: COLORS.primary },
  text: { color: COLORS.white, fontSize: 12, fontWeight: 'bold' },
});
