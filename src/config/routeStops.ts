/** What counts as a stop on a replayed route. */
export const ROUTE_STOPS = {
  /** The vehicle stood at least this long. */
  minStandMs: 3 * 60_000,
  /** Points this close to where the vehicle stopped are the same place (the receiver's drift). */
  radiusM: 50,
} as const;
