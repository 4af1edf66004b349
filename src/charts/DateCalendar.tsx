import { StyleSheet } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';
import { log } from '../platform/log';
import { COLORS, SIZES } from '../theme';
import { calendarLibraryLocale } from './calendarLocale';
import { dayInstant } from './chartRange';

LocaleConfig.locales.tr = calendarLibraryLocale();
LocaleConfig.defaultLocale = 'tr';

interface Props {
  /** Called with the instant the tapped day begins in UTC. */
  onSelect: (day: Date) => void;
}

const THEME = { todayTextColor: COLORS.primary, arrowColor: COLORS.primary };

/** A Turkish month calendar, weeks from Monday with their numbers, opening on the current month. */
export function DateCalendar({ onSelect }: Props) {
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
