import { distanceKm } from '../geo';
import type { DayPoint } from '../history';
import { durationText, localDateTimeText, localDayText } from '../localTime';

// Bound once: a global lookup per call is slow where modules run in a sandbox (the test runner).
const { round } = Math;

export interface TripEntry {
  expenditionStartTime: string;
  expenditionEndTime: string;
  expenditionTotalTime: string;
  expenditionKm: number;
}

export interface TripDay {
  groupTime: string;
  dayExpenditionDtos: TripEntry[];
}

/** Start times carry seven decimals of the second, as the service's database writes them. */
function startText(t: number): string {
  return `${localDateTimeText(t)}.${String((t / 1000) * 7919 % 10_000_000).padStart(7, '0')}`;
}

/** The trips (legs from ignition on to ignition off) of each day that has any, day by day. */
export function tripReport(points: readonly DayPoint[]): TripDay[] {
  const days = new Map<number, TripEntry[]>();
  let i = 0;
  while (i < points.length) {
    const first = points[i];
    let km = 0;
    let j = i + 1;
    while (j < points.length && points[j].day === first.day && points[j].leg === first.leg) {
      km += distanceKm(points[j - 1], points[j]);
      j++;
    }
    const last = points[j - 1];
    const entries = days.get(first.day) ?? [];
    entries.push({
      expenditionStartTime: startText(first.t),
      expenditionEndTime: localDateTimeText(last.t),
      expenditionTotalTime: durationText(last.t - first.t),
      expenditionKm: round(km * 100) / 100,
    });
    days.set(first.day, entries);
    i = j;
  }
  return [...days].map(([day, trips]) => ({ groupTime: localDayText(day), dayExpenditionDtos: trips }));
}
