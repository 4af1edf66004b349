import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme';
import { followStateText, type FollowBanner as Banner } from './vehicleFollow';

interface Props {
  banner: Banner;
  onStop: () => void;
}

/** The small banner over the map while a vehicle is followed: its plate, its state, and the stop button. */
export function FollowBanner({ banner, onStop }: Props) {
  return (
    <View style={styles.banner} testID="follow-banner" accessibilityRole="summary">
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} testID="follow-banner-title">
          {`${banner.tag} takip ediliyor`}
        </Text>
        <Text style={styles.state} numberOfLines={1} testID="follow-banner-state">
          {followStateText(banner)}
        </Text>
      </View>
      <Pressable onPress={onStop} testID="follow-stop" accessibilityRole="button" accessibilityLabel="Takibi bırak" style={styles.stop}>
        <Ionicons name="close" size={20} color={COLORS.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Below the round buttons and left of the state bar, so neither is covered.
  banner: {
    position: 'absolute',
    top: 70,
    left: 60,
    right: 60,
    maxWidth: 360,
    alignSelf: 'center',
    marginHorizontal: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: COLORS.black,
    opacity: 0.9,
  },
  texts: { flex: 1 },
  title: { color: COLORS.white, fontSize: 13, fontWeight: 'bold' },
  state: { color: COLORS.white, fontSize: 12 },
  stop: { width: 44, height: 36, alignItems: 'center', justifyContent: 'center' },
});
