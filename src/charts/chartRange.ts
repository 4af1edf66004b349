const DAY_MS = 86_400_000;

export interface ChartRange {
  start: Date;
  end: Date;
}

/** The range a search starts with: the 24 hours before the screen was first shown. */
export const initialRange = (shownAt: number): ChartRange => ({ start: new Date(shownAt - DAY_MS), end: new Date(shownAt) });

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The instant a calendar day begins in UTC: the value a chosen day gives its field. */
export const dayInstant = ({ year, month, day }: CalendarDay): Date => new Date(Date.UTC(year, month - 1, day));
