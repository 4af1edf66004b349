import type { DayPoint } from '../history';

/**
 * Builds one vehicle's report rows from its recorded points, given in time order in as many
 * chunks as the caller likes (a day at a time, so a long period never blocks the server).
 */
export interface RowBuilder<R> {
  add(points: readonly DayPoint[]): void;
  /** How many rows the answer holds so far (trips, for the trip analysis). */
  size(): number;
  /** Whether any point was added: a vehicle without records gives no rows. */
  hasPoints(): boolean;
  rows(): R[];
}

/** The rows of a whole list of points at once. */
export function buildRows<R>(builder: RowBuilder<R>, points: readonly DayPoint[]): R[] {
  builder.add(points);
  return builder.rows();
}
