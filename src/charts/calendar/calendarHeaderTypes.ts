/** Keeps the month header of the calendar with the given test id readable; the returned call stops. */
export type CalendarHeaderFix = (testID: string) => () => void;
