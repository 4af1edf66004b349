// The web has no date wheel, and a browser's date input speaks the browser's language, not the
// app's: three lists (day, Turkish month name, year) limited to the same days stand in for it.
import type { ChangeEvent, CSSProperties } from 'react';
import { View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { FONTS } from '../../theme/fonts';
import { TURKISH_MONTHS } from '../../theme/formatters';
import type { ReportDateWheelProps } from './reportDateWheelTypes';
import { dayWheelOptions, dayWithin } from './reportDayWheel';

export type { ReportDateWheelProps } from './reportDateWheelTypes';

const style: CSSProperties = {
  fontSize: 17,
  padding: '8px 6px',
  margin: '0 4px',
  borderRadius: 8,
  border: `1px solid ${COLORS.gray}`,
  color: COLORS.black,
  background: COLORS.white,
  fontFamily: `${FONTS.body3.fontFamily}, system-ui, sans-serif`,
};
const monthStyle: CSSProperties = { ...style, minWidth: 130 };

export function ReportDateWheel({ value, minimumDate, maximumDate, onChange, testID }: ReportDateWheelProps) {
  const { years, months, days } = dayWheelOptions(value, minimumDate, maximumDate);
  const [y, m, d] = [value.getFullYear(), value.getMonth(), value.getDate()];
  const take = (part: 'day' | 'month' | 'year') => (event: ChangeEvent<HTMLSelectElement>) => {
    const n = Number(event.target.value);
    const [year, month, day] = [part === 'year' ? n : y, part === 'month' ? n : m, part === 'day' ? n : d];
    onChange(dayWithin(year, month, day, minimumDate, maximumDate));
  };
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center' }} testID={testID}>
      <select value={d} onChange={take('day')} style={style} aria-label="Gün" data-testid={testID && `${testID}-day`}>
        {days.map((n) => (
          <option key={n} value={n}>
            {String(n).padStart(2, '0')}
          </option>
        ))}
      </select>
      <select value={m} onChange={take('month')} style={monthStyle} aria-label="Ay" data-testid={testID && `${testID}-month`}>
        {months.map((n) => (
          <option key={n} value={n}>
            {TURKISH_MONTHS[n]}
          </option>
        ))}
      </select>
      <select value={y} onChange={take('year')} style={style} aria-label="Yıl" data-testid={testID && `${testID}-year`}>
        {years.map((n) => (
          <option key={n} value={n}>
            {n}
          </option>
        ))}
      </select>
    </View>
  );
}
