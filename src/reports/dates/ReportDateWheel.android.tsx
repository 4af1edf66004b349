// Android's community picker is a dialog only: the field shows the day and opens the dialog on a tap.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '../../theme/colors';
import { formatterDateMMY } from '../../theme/formatters';
import type { ReportDateWheelProps } from './reportDateWheelTypes';

export type { ReportDateWheelProps } from './reportDateWheelTypes';

export function ReportDateWheel({ value, minimumDate, maximumDate, onChange, testID }: ReportDateWheelProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      mode: 'date',
      value,
      minimumDate,
      maximumDate,
      onChange: (event, date) => {
        if (event.type === 'set' && date) onChange(date);
      },
    });
  return (
    <Pressable onPress={open} style={styles.field} testID={testID} accessibilityRole="button">
      <Text style={styles.text}>{formatterDateMMY(value.getTime(), '.')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 24, borderRadius: 8, borderWidth: 1, borderColor: COLORS.gray },
  text: { fontSize: 18, color: COLORS.black },
});
