import { distanceKm } from '../geo';
import type { DayPoint } from '../history';
import { durationText, localDateTimeText, localDayText } from '../localTime';
import type { RowBuilder } from './rowBuilder';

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
  return `${localDateTimeText(t)}.${String(((t / 1000) * 7919) % 10_000_000).padStart(7, '0')}`;
}

interface OpenTrip {
  first: DayPoint;
  last: DayPoint;
  km: number;
}

/** The trips (legs from ignition on to ignition off) of each day that has any, day by day. */
export function tripBuilder(): RowBuilder<TripDay> {
  const days: TripDay[] = [];
  let open: OpenTrip | null = null;
  let trips = 0;
  const close = () => {
    if (!open) return;
    const { first, last, km } = open;
    const groupTime = localDayText(first.day);
    let day = days[days.length - 1];
    if (!day || day.groupTime !== groupTime) {
      day = { groupTime, dayExpenditionDtos: [] };
      days.push(day);
    }
    day.dayExpenditionDtos.push({
      expenditionStartTime: startText(first.t),
      expenditionEndTime: localDateTimeText(last.t),
      expenditionTotalTime: durationText(last.t - first.t),
      expenditionKm: round(km * 100) / 100,
    });
    trips++;
    open = null;
  };
  return {
    add(points) {
      for (const p of points) {
        if (open && open.last.day === p.day && open.last.leg === p.leg) {
          open.km += distanceKm(open.last, p);
          open.last = p;
        } else {
          close();
          open = { first: p, last: p, km: 0 };
        }
      }
    },
    size: () => trips + (open ? 1 : 0),
    hasPoints: () => days.length > 0 || open !== null,
    rows() {
      close();
      return days;
    },
  };
}
