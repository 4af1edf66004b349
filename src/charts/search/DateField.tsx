/*
 * Shows one date as a pressable row and leaves the choosing of another to its caller through
 * `onPress`. It keeps no state, so the text changes only when a new `value` comes in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, formatterDateMMY } from '../../theme';

interface Props {
  /**
   * Not drawn, only read out in front of the date, as in "Bitiş: 05/03/2024"; the two date rows
   * look alike but for their dates.
   */
  label: string;
  value: Date;
  onPress: () => void;
  testID: string;
}

/** A date in the device's local time, "dd/mm/yyyy", behind a calendar glyph; a tap opens the calendar. */
export function DateField({ label, value, onPress, testID }: Props) {
  const shown = formatterDateMMY(value.getTime(), '/');
  return (
    <Pressable onPress={onPress} style={styles.field} role="button" accessibilityLabel={`${label}: ${shown}`} testID={testID}>
      <Ionicons name="calendar-outline" size={22} color={COLORS.darkGray} />
      <Text style={styles.text} testID={`${testID}-text`}>
        {shown}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    marginTop: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: COLORS.gray,
    borderRadius: 6,
  },
  text: { marginLeft: 10, fontSize: 15, color: COLORS.black },
});
