// iOS draws the community picker inline; Android has no inline form (see ReportDateWheel.android.tsx).
// An inline wheel always shows a day: until one is chosen a field stands in its place, and a tap on
// it chooses the day the wheel then shows.
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { DayField } from './DayField';
import type { ReportDateWheelProps } from './reportDateWheelTypes';
import { startingDay } from './reportDayWheel';

export type { ReportDateWheelProps } from './reportDateWheelTypes';

export function ReportDateWheel({ value, minimumDate, maximumDate, onChange, testID }: ReportDateWheelProps) {
  if (value === null) return <DayField onPress={() => onChange(startingDay(minimumDate, maximumDate))} testID={testID} />;
  return (
    <DateTimePicker
      mode="date"
      display="inline"
      locale="tr"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        if (event.type === 'set' && date) onChange(date);
      }}
      testID={testID}
    />
  );
}
