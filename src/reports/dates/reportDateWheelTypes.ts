/** A date-only field for whole report days, limited to a range of days. */
export interface ReportDateWheelProps {
  /** The day shown. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** Called with the local midnight of each day the user turns to. */
  onChange: (date: Date) => void;
  testID?: string;
}
