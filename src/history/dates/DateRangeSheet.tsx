/*
 * Draws the full-screen form for choosing a replay period. It holds no dates itself: start and end
 * come in as props, each field hands its change up through onStart or onEnd, and the new value
 * shows once the owner renders again. The start prop is also the lower bound of the end field,
 * which links the two. Submitting passes no values, so the owner works from the dates it already
 * holds.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLayerFocus } from '../../platform/focus/useLayerFocus';
import { COLORS } from '../../theme';
import { READABLE_COLUMN } from '../../theme/wideScreen';
import { RoundCloseButton } from '../../ui/RoundCloseButton';
import { useSlideAnimation } from '../../ui/useSlideAnimation';
import { DateTimeField } from './DateTimeField';

interface Props {
  visible: boolean;
  /** Distance of the content from the top of the screen (the safe-area inset, or 0). */
  top: number;
  /**
   * Must not be null: it is both the value of the first field and the lower bound of the second.
   */
  start: Date;
  /**
   * Nothing here moves the end when the start is set past it, because the bound only limits a
   * newly chosen end. With an end of 14 December, a start moved to 15 December leaves the end on
   * the 14th.
   */
  end: Date;
  /**
   * Gets a value DateTimeField has already clamped between EARLIEST and the current time.
   */
  onStart: (value: Date) => void;
  onEnd: (value: Date) => void;
  /**
   * Runs for the round button and for the system's own close request, such as Android's back
   * button.
   */
  onClose: () => void;
  onSubmit: () => void;
}

/** The earliest instant the start may take: the start of 2017 in UTC. */
const EARLIEST = new Date(Date.UTC(2017, 0, 1));

/** The period of the replay: a start and an end date-time, then "Tamam". */
export function DateRangeSheet({ visible, top, start, end, onStart, onEnd, onClose, onSubmit }: Props) {
  const slide = useSlideAnimation();
  const focusRef = useLayerFocus(visible);
  // Read once per render and given to both fields, so they share one upper limit, which moves
  // forward only when the sheet renders again.
  const now = new Date();
  return (
    <Modal visible={visible} animationType={slide} transparent={false} onRequestClose={onClose} accessibilityLabel="Tarih aralığı">
      <View ref={focusRef} style={[styles.sheet, { paddingTop: top }]} testID="date-sheet">
        <RoundCloseButton onPress={onClose} testID="date-sheet-close" />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.title}>Tarih Aralığı Seçin</Text>
          <View style={styles.label}>
            <Ionicons name="calendar-outline" size={24} color={COLORS.green} />
            <Text style={styles.labelText}>Başlangıç Tarihi </Text>
          </View>
          <DateTimeField
            value={start}
            onChange={onStart}
            mode="datetime"
            minimumDate={EARLIEST}
            maximumDate={now}
            testID="date-start"
            label="Başlangıç Tarihi"
          />
          <View style={styles.label}>
            <Ionicons name="calendar-outline" size={24} color={COLORS.green} />
            <Text style={styles.labelText}>Bitirme Tarihi </Text>
          </View>
          <View style={styles.rule} />
          <DateTimeField
            value={end}
            onChange={onEnd}
            mode="datetime"
            minimumDate={start}
            maximumDate={now}
            testID="date-end"
            label="Bitirme Tarihi"
          />
        </ScrollView>
        <Pressable onPress={onSubmit} style={styles.ok} testID="date-sheet-ok" accessibilityRole="button">
          <Text style={styles.okText}>Tamam</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: COLORS.white, ...READABLE_COLUMN },
  body: { paddingHorizontal: 24, gap: 14 },
  title: { fontSize: 22, fontWeight: 'bold', color: COLORS.black, textAlign: 'center', marginBottom: 10 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  labelText: { fontSize: 16, color: COLORS.black },
  rule: { height: 1, backgroundColor: COLORS.primary },
  ok: { margin: 24, backgroundColor: COLORS.primary, borderRadius: 26, paddingVertical: 14, alignItems: 'center' },
  okText: { color: COLORS.white, fontSize: 18, fontWeight: 'bold' },
});
