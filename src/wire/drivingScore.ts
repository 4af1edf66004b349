/** One score record of the chart answer; every score runs from 0 to 100. */
export interface DrivingScore {
  /** A date-time text whose characters 5–9 are the month and day (MM-dd). */
  insertDate: string;
  totalScore: number;
  oveerSpeed: number;
  viraj: number;
  hızlanma: number;
  yavaslama: number;
}
