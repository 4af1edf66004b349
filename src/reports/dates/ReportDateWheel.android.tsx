// Android's community picker is a dialog only: the field shows the day and opens the dialog on a tap.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { formatterDateMMY } from '../../theme/formatters';
import { DayField } from './DayField';
import type { ReportDateWheelProps } from './reportDateWheelTypes';
import { startingDay } from './reportDayWheel';

export type { ReportDateWheelProps } from './reportDateWheelTypes';

export function ReportDateWheel({ value, minimumDate, maximumDate, onChange, testID }: ReportDateWheelProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      mode: 'date',
      value: value ?? startingDay(minimumDate, maximumDate),
      minimumDate,
      maximumDate,
      onChange: (event, date) => {
        if (event.type === 'set' && date) onChange(date);
      },
    });
  return <DayField onPress={open} text={value === null ? undefined : formatterDateMMY(value.getTime(), ' ')} testID={testID} />;
}
