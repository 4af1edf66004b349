import { StyleSheet } from 'react-native';

import { COLORS } from '../theme';
import { NoticeBar } from '../ui/NoticeBar';
import { NoticeText } from '../ui/NoticeText';

/** A bar at the foot of the device list about the last "Dosyalar"; a tap hides it. */
export function DeviceNotice({ text, onDismiss }: { text: string | null; onDismiss: () => void }) {
  if (text === null) return null;
  return (
    <NoticeBar onDismiss={onDismiss} style={styles.bar} testID="camera-device-notice" accessibilityLiveRegion="polite">
      <NoticeText>{text}</NoticeText>
    </NoticeBar>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 44, justifyContent: 'center', backgroundColor: COLORS.secondary },
});
