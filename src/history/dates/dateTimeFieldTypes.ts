/** A date or date-and-time chooser, the same on every platform. */
export interface DateTimeFieldProps {
  value: Date;
  onChange: (value: Date) => void;
  /** 'date' chooses a day (the time of `value` is kept); 'datetime' a day and a time. */
  mode: 'date' | 'datetime';
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
  /** The field's Turkish name for a screen reader. */
  label?: string;
}

/** The value limited to the given bounds. */
export function clampDate(value: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && value < minimumDate) return minimumDate;
  if (maximumDate && value > maximumDate) return maximumDate;
  return value;
}
