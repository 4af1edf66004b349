/** A date-only field for whole report days, limited to a range of days. */
export interface ReportDateWheelProps {
  /** The day shown; none until the user chooses one, and the field then says so. */
  value: Date | null;
  minimumDate: Date;
  maximumDate: Date;
  /** Called with the local midnight of each day the user turns to. */
  onChange: (date: Date) => void;
  testID?: string;
}

/** What a field shows while it holds no day. */
export const NO_DAY_TEXT = 'Tarih seçiniz';
