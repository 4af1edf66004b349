import { Modal, StyleSheet, View } from 'react-native';

import { Backdrop } from '../../platform/focus/Backdrop';
import { useSlideAnimation } from '../../ui/useSlideAnimation';
import { DateCalendar } from './DateCalendar';

interface Props {
  visible: boolean;
  onSelect: (day: Date) => void;
  onClose: () => void;
}

/** The calendar sliding up into the lower half of the screen; the back action or a tap above it closes it unchanged. */
export function CalendarModal({ visible, onSelect, onClose }: Props) {
  const slide = useSlideAnimation();
  return (
    <Modal visible={visible} transparent animationType={slide} onRequestClose={onClose} accessibilityLabel="Takvim">
      <Backdrop style={styles.above} onPress={onClose} testID="calendar-close" />
      <View style={styles.lower} testID="calendar-modal">
        <View style={styles.column}>{visible && <DateCalendar onSelect={onSelect} />}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  above: { flex: 1 },
  lower: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'white' },
  // On a wide screen the calendar, at most a phone's width, stands in the middle of the lower half.
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
});
