// iOS draws the community picker inline; Android has no inline form (see ReportDateWheel.android.tsx).
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { ReportDateWheelProps } from './reportDateWheelTypes';

export type { ReportDateWheelProps } from './reportDateWheelTypes';

export function ReportDateWheel({ value, minimumDate, maximumDate, onChange, testID }: ReportDateWheelProps) {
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
