import { cutDateTime } from '../../theme/dateTimeCut';
import type { HistoryPoint } from '../../wire/historyPoint';

export interface BannerTexts {
  date: string;
  time: string;
  speed: string;
  travelled: string;
  total: string;
}

/**
 * The banner of the current point, cut from its date-time text by position and with the numbers
 * as delivered (JavaScript's shortest form that reads back as the same value).
 */
export function bannerTexts(points: readonly HistoryPoint[], index: number): BannerTexts | null {
  const point = points[index];
  if (!point) return null;
  const { date, time } = cutDateTime(point.dateTime);
  return {
    date,
    time,
    speed: `${point.speed} Km/sa `,
    travelled: `${point.distance} Km`,
    total: `${points[points.length - 1].distance} Km`,
  };
}
