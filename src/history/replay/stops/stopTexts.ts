import type { RouteStop } from './routeStops';

/** "23/12 10:04": day, month and clock of a date-time text, cut by position. */
export function stopTimeText(dateTime: string): string {
  return `${dateTime.slice(8, 10)}/${dateTime.slice(5, 7)} ${dateTime.slice(11, 16)}`;
}

/** "7 dk", "1 sa 5 dk", "2 gün 3 sa": whole minutes, the largest two units. */
export function durationText(ms: number): string {
  const minutes = Math.floor(ms / 60_000);
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  const rest = minutes % 60;
  if (days > 0) return hours > 0 ? `${days} gün ${hours} sa` : `${days} gün`;
  if (hours > 0) return rest > 0 ? `${hours} sa ${rest} dk` : `${hours} sa`;
  return `${rest} dk`;
}

/** The stop's callout and list row: its number, then arrival, departure and how long it stood. */
export function stopTexts(stop: RouteStop) {
  return {
    title: `${stop.number}. durak`,
    arrival: `Varış ${stopTimeText(stop.arrival)}`,
    departure: `Ayrılış ${stopTimeText(stop.departure)}`,
    duration: `Süre ${durationText(stop.durationMs)}`,
  };
}
