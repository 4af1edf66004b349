import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { DateCalendar } from './DateCalendar';

interface Props {
  visible: boolean;
  onSelect: (day: Date) => void;
  onClose: () => void;
}

/** The calendar sliding up into the lower half of the screen; the back action or a tap above it closes it unchanged. */
export function CalendarModal({ visible, onSelect, onClose }: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.above} onPress={onClose} testID="calendar-close" accessibilityLabel="Kapat" />
      <View style={styles.lower} testID="calendar-modal">
        {visible && <DateCalendar onSelect={onSelect} />}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  above: { flex: 1 },
  lower: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'white' },
});
