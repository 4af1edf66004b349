// Native choosers are the community date-time picker: one wheel on iOS, the date then the time
// dialog on Android, whose picker has no combined mode.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '../../theme/colors';
import { formatterDateMMY } from '../../theme/formatters';
import { clampDate, type DateTimeFieldProps } from './dateTimeFieldTypes';

/**
 * Pads to two digits, so 7 becomes "07".
 */
const two = (n: number): string => String(n).padStart(2, '0');
/**
 * Uses local time and leaves the seconds out: 19:05:45 ends in "19:05".
 */
const shownText = (value: Date, mode: DateTimeFieldProps['mode']): string => {
  const day = formatterDateMMY(value.getTime(), '.');
  return mode === 'date' ? day : `${day} ${two(value.getHours())}:${two(value.getMinutes())}`;
};

/**
 * Outside Android the picker is drawn in place and reports each change directly. On Android the
 * field is a button showing the value, and the choice passes through one or two dialogs before
 * onChange is called.
 */
export function DateTimeField({ value, onChange, mode, minimumDate, maximumDate, testID, label }: DateTimeFieldProps) {
  if (Platform.OS !== 'android') {
    return (
      <DateTimePicker
        testID={testID}
        accessibilityLabel={label}
        value={value}
        mode={mode}
        display="spinner"
        locale="tr"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, chosen) => onChange(clampDate(chosen, minimumDate, maximumDate))}
      />
    );
  }
  // Takes the day just chosen rather than the old value, so the time dialog's result carries the
  // new day.
  const openTime = (day: Date) =>
    DateTimePickerAndroid.open({
      value: day,
      mode: 'time',
      is24Hour: true,
      // This dialog is given no bounds, so the clamp is what enforces them: with a maximum of
      // today 14:30, choosing 18:00 today reports 14:30.
      onValueChange: (_event, chosen) => onChange(clampDate(chosen, minimumDate, maximumDate)),
    });
  const openDate = () =>
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      onValueChange: (_event, chosen) => {
        // In datetime mode nothing is reported yet; if the time dialog is left without a choice,
        // the owner keeps its old value.
        if (mode === 'datetime') openTime(chosen);
        else onChange(clampDate(chosen, minimumDate, maximumDate));
      },
    });
  return (
    <Pressable
      onPress={openDate}
      style={styles.field}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label ? `${label}: ${shownText(value, mode)}` : undefined}
    >
      <Text style={styles.text}>{shownText(value, mode)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderColor: COLORS.gray, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16, alignSelf: 'center' },
  text: { fontSize: 18, color: COLORS.black },
});
