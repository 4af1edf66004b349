import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';

import { log } from '../../platform/log';
import { COLORS, SIZES } from '../../theme';
import { READABLE_GRAY } from '../../theme/readableGray';
import { dayInstant } from '../chartRange';
import { keepCalendarHeaderReadable } from './calendarHeader';
import { calendarLibraryLocale } from './calendarLocale';

LocaleConfig.locales.tr = calendarLibraryLocale();
LocaleConfig.defaultLocale = 'tr';

interface Props {
  /** Called with the instant the tapped day begins in UTC. */
  onSelect: (day: Date) => void;
}

// The library's greys for the day names and the week numbers read at 2:1 and less on white;
// these read at 4.5:1 and more.
const THEME = {
  todayTextColor: COLORS.primary,
  arrowColor: COLORS.primary,
  textSectionTitleColor: COLORS.secondary,
  textDisabledColor: READABLE_GRAY,
};

/** A Turkish month calendar, weeks from Monday with their numbers, opening on the current month. */
export function DateCalendar({ onSelect }: Props) {
  useEffect(() => keepCalendarHeaderReadable('date-calendar'), []);
  return (
    <Calendar
      firstDay={1}
      showWeekNumbers
      theme={THEME}
      style={styles.calendar}
      onDayPress={(day: DateData) => onSelect(dayInstant(day))}
      onDayLongPress={(day: DateData) => log('calendar long press', day.dateString)}
      onMonthChange={(month: DateData) => log('calendar month', month.dateString)}
      testID="date-calendar"
    />
  );
}

const styles = StyleSheet.create({
  calendar: {
    width: '100%',
    maxWidth: 480,
    height: SIZES.height / 2,
    borderWidth: 1,
    borderColor: 'gray',
    borderRadius: 5,
  },
});
