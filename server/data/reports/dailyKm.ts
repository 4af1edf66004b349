import { distanceKm } from '../geo';
import type { DayPoint } from '../history';
import { localDayText, localHourOf, localWeekday } from '../localTime';
import type { RowBuilder } from './rowBuilder';

// Bound once: a global lookup per call is slow where modules run in a sandbox (the test runner).
const { round } = Math;

export interface DailyKmRow {
  dateTimeToday: string;
  atWorkTimeKm: number;
  outOfWorkKm: number;
  dayTotalKm: number;
}

/** Working hours: Monday to Friday, 08:00 to 18:00 local time. */
function inWorkingHours(t: number, day: number): boolean {
  const weekday = localWeekday(day);
  const hour = localHourOf(t);
  return weekday >= 1 && weekday <= 5 && hour >= 8 && hour < 18;
}

const km2 = (km: number): number => round(km * 100) / 100;

/** Kilometres per day from `firstDay` to `lastDay`, split into working hours and the rest; idle days give 0. */
export function dailyKmBuilder(firstDay: number, lastDay: number): RowBuilder<DailyKmRow> {
  const work = new Map<number, number>();
  const other = new Map<number, number>();
  let last: DayPoint | null = null;
  return {
    add(points) {
      for (const b of points) {
        const a = last;
        last = b;
        if (!a || a.day !== b.day || a.leg !== b.leg) continue;
        const into = inWorkingHours(b.t, b.day) ? work : other;
        into.set(b.day, (into.get(b.day) ?? 0) + distanceKm(a, b));
      }
    },
    size: () => Math.max(0, lastDay - firstDay + 1),
    hasPoints: () => last !== null,
    rows() {
      const rows: DailyKmRow[] = [];
      for (let day = firstDay; day <= lastDay; day++) {
        const atWork = work.get(day) ?? 0;
        const outOfWork = other.get(day) ?? 0;
        rows.push({
          dateTimeToday: localDayText(day),
          atWorkTimeKm: km2(atWork),
          outOfWorkKm: km2(outOfWork),
          dayTotalKm: km2(atWork + outOfWork),
        });
      }
      return rows;
    },
  };
}
