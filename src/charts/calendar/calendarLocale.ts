import { TURKISH_MONTHS } from '../../theme/formatters';

/** The calendar's Turkish texts, weeks starting on Monday. */
export const TURKISH_CALENDAR = {
  monthNames: TURKISH_MONTHS,
  monthNamesShort: ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'],
  dayNames: ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'],
  dayNamesShort: ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'],
  today: 'Bugün',
} as const;

const sundayFirst = <T>(mondayFirst: readonly T[]): T[] => [mondayFirst[6], ...mondayFirst.slice(0, 6)];

/** The locale in the calendar library's form, whose day lists start on Sunday whatever the first weekday shown. */
export const calendarLibraryLocale = () => ({
  monthNames: [...TURKISH_CALENDAR.monthNames],
  monthNamesShort: [...TURKISH_CALENDAR.monthNamesShort],
  dayNames: sundayFirst(TURKISH_CALENDAR.dayNames),
  dayNamesShort: sundayFirst(TURKISH_CALENDAR.dayNamesShort),
  today: TURKISH_CALENDAR.today,
});
