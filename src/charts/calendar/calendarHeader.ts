import type { CalendarHeaderFix } from './calendarHeaderTypes';

// On phones the library's header is an adjustable element that TalkBack and VoiceOver step through by month.
export const keepCalendarHeaderReadable: CalendarHeaderFix = () => () => undefined;
