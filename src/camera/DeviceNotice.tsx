import { Pressable, StyleSheet, Text } from 'react-native';
import { COLORS } from '../theme';

/** A bar at the foot of the device list about the last "Dosyalar"; a tap hides it. */
export function DeviceNotice({ text, onDismiss }: { text: string | null; onDismiss: () => void }) {
  if (text === null) return null;
  return (
    <Pressable onPress={onDismiss} style={styles.bar} testID="camera-device-notice" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: COLORS.secondary,
  },
  text: { color: COLORS.white, fontSize: 14 },
});
