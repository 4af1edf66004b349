// The web has no date wheel, and a browser's date input speaks the browser's language, not the
// app's: three lists (day, Turkish month name, year) limited to the same days stand in for it.
// Until a day is chosen each list shows its name ("Gün", "Ay", "Yıl") instead of a day it does not hold.
import type { ChangeEvent, CSSProperties } from 'react';
import { View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { FONTS } from '../../theme/fonts';
import { TURKISH_MONTHS } from '../../theme/formatters';
import type { ReportDateWheelProps } from './reportDateWheelTypes';
import { dayWheelOptions, dayWithin, startingDay } from './reportDayWheel';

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
const emptyStyle: CSSProperties = { color: COLORS.darkGray };

/** The list's name, shown and held while no day is chosen; it cannot be chosen back. */
function NoDay({ name, shown }: { name: string; shown: boolean }) {
  if (!shown) return null;
  return (
    <option value="" disabled>
      {name}
    </option>
  );
}

export function ReportDateWheel({ value, minimumDate, maximumDate, onChange, testID }: ReportDateWheelProps) {
  const day = value ?? startingDay(minimumDate, maximumDate);
  const { years, months, days } = dayWheelOptions(day, minimumDate, maximumDate);
  const [y, m, d] = [day.getFullYear(), day.getMonth(), day.getDate()];
  const empty = value === null;
  const shown = (n: number) => (empty ? '' : n);
  const look = (base: CSSProperties) => (empty ? { ...base, ...emptyStyle } : base);
  const take = (part: 'day' | 'month' | 'year') => (event: ChangeEvent<HTMLSelectElement>) => {
    const n = Number(event.target.value);
    const [year, month, day] = [part === 'year' ? n : y, part === 'month' ? n : m, part === 'day' ? n : d];
    onChange(dayWithin(year, month, day, minimumDate, maximumDate));
  };
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center' }} testID={testID}>
      <select value={shown(d)} onChange={take('day')} style={look(style)} aria-label="Gün" data-testid={testID && `${testID}-day`}>
        <NoDay name="Gün" shown={empty} />
        {days.map((n) => (
          <option key={n} value={n}>
            {String(n).padStart(2, '0')}
          </option>
        ))}
      </select>
      <select value={shown(m)} onChange={take('month')} style={look(monthStyle)} aria-label="Ay" data-testid={testID && `${testID}-month`}>
        <NoDay name="Ay" shown={empty} />
        {months.map((n) => (
          <option key={n} value={n}>
            {TURKISH_MONTHS[n]}
          </option>
        ))}
      </select>
      <select value={shown(y)} onChange={take('year')} style={look(style)} aria-label="Yıl" data-testid={testID && `${testID}-year`}>
        <NoDay name="Yıl" shown={empty} />
        {years.map((n) => (
          <option key={n} value={n}>
            {n}
          </option>
        ))}
      </select>
    </View>
  );
}
