/*
 * Renders a pressable line with an icon and the text of the current choice. It holds no state: the
 * parent supplies the text and decides in onPress what opens, so the line changes only when its
 * props do.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '../../theme';

interface Props {
  icon: 'calendar-outline' | 'car-outline';
  text: string;
  onPress: () => void;
  /**
   * Also the base of the label's own id: 'report-date-line' gives 'report-date-line-text', so
   * renaming it changes both.
   */
  testID: string;
}

/** A line that shows a choice of the report screen and opens its chooser. */
export function ReportChoiceLine({ icon, text, onPress, testID }: Props) {
  return (
    <Pressable onPress={onPress} style={styles.line} testID={testID} accessibilityRole="button">
      <Ionicons name={icon} size={22} color={COLORS.primary} />
      <Text style={styles.text} testID={`${testID}-text`}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.gray,
    backgroundColor: COLORS.white,
  },
  text: { marginLeft: 10, fontSize: 15, color: COLORS.black },
});
