import type { HistoryPoint } from './historyPoint';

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
  const { dateTime } = point;
  return {
    date: `${dateTime.slice(8, 10)} ${dateTime.slice(5, 7)} ${dateTime.slice(0, 4)}`,
    time: dateTime.slice(11, 19),
    speed: `${point.speed} Km/sa `,
    travelled: `${point.distance} Km`,
    total: `${points[points.length - 1].distance} Km`,
  };
}
