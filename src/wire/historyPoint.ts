/** One recorded point of a route, as the history endpoint delivers it. */
export interface HistoryPoint {
  latitude: number;
  longitude: number;
  /** Heading in degrees, clockwise from north. */
  angle: number;
  /** Local "YYYY-MM-DDTHH:MM:SS…", read by character position. */
  dateTime: string;
  /** km/h. */
  speed: number;
  /** Kilometres from the first point of the answer. */
  distance: number;
}
