/*
 * Shows a full-screen modal with a start wheel and an end wheel, and keeps no dates itself. Each
 * choice goes out through `onStart` or `onEnd` and comes back as a prop, which in turn moves the
 * lower limit of the end wheel. The continue button stands outside the scroll view, so it stays in
 * reach while the wheels scroll.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { closedByEscape } from '../../platform/escape';
import { useLayerFocus } from '../../platform/focus/useLayerFocus';
import { COLORS } from '../../theme';
import { READABLE_COLUMN } from '../../theme/wideScreen';
import { RoundCloseButton } from '../../ui/RoundCloseButton';
import { useSlideAnimation } from '../../ui/useSlideAnimation';
import { ReportDateWheel } from './ReportDateWheel';

interface Props {
  visible: boolean;
  /**
   * While null, the end wheel runs from now to now, so today is its only day. With a start of 20
   * November it runs from that day to today.
   */
  startDate: Date | null;
  endDate: Date | null;
  /**
   * Only the start is reported. An end chosen earlier is not adjusted here, so it can come to lie
   * before a later start.
   */
  onStart: (date: Date) => void;
  onEnd: (date: Date) => void;
  /**
   * Called by the close button, and passed through `closedByEscape` for the modal's own close
   * request.
   */
  onClose: () => void;
  /**
   * Called on every press, also while a date is still null, so the caller decides whether the
   * period is complete.
   */
  onContinue: () => void;
}

/** The first day reports reach back to. */
const FIRST_DAY = new Date(2017, 0, 1);

/** The period of a report: two date wheels, each showing no day until one is chosen. */
export function ReportDateModal({ visible, startDate, endDate, onStart, onEnd, onClose, onContinue }: Props) {
  const slide = useSlideAnimation();
  const focusRef = useLayerFocus(visible);
  // Added as padding to the root view, to keep the close button and the continue button clear of
  // the system bars.
  const insets = useSafeAreaInsets();
  // Read anew on each render and used as the upper limit of both wheels, so a modal left open past
  // midnight takes the new day at its next render.
  const now = new Date();
  return (
    <Modal
      visible={visible}
      animationType={slide}
      transparent={false}
      onRequestClose={closedByEscape(onClose)}
      accessibilityLabel="Tarih seçimi"
    >
      <View ref={focusRef} style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="report-date-modal">
        <RoundCloseButton onPress={onClose} testID="report-date-close" />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.title}>Rapor Tarih Aralığı Seç </Text>
          <View style={styles.label}>
            <Ionicons name="calendar-outline" size={18} color={COLORS.primary} />
            <Text style={styles.labelText}>Rapor Başlama Tarihi </Text>
          </View>
          <ReportDateWheel value={startDate} minimumDate={FIRST_DAY} maximumDate={now} onChange={onStart} testID="report-start-wheel" />
          <View style={styles.separator} />
          <View style={styles.label}>
            <Ionicons name="calendar-outline" size={18} color={COLORS.primary} />
            <Text style={styles.labelText}>Rapor Bitirme Tarihi </Text>
          </View>
          <ReportDateWheel value={endDate} minimumDate={startDate ?? now} maximumDate={now} onChange={onEnd} testID="report-end-wheel" />
        </ScrollView>
        <Pressable onPress={onContinue} style={styles.continue} testID="report-date-continue" accessibilityRole="button">
          <Text style={styles.continueText}>Devam Et</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * `READABLE_COLUMN` is spread last in `fill`, so its values win over any key set before it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.white, ...READABLE_COLUMN },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: COLORS.black, marginBottom: 16 },
  label: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  labelText: { marginLeft: 6, fontSize: 15, color: COLORS.black },
  separator: { height: 1, backgroundColor: COLORS.gray, marginVertical: 16 },
  continue: {
    height: 50,
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  continueText: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
});
