import type { DayPoint } from '../history';
import { SPEED_LIMIT_KMH } from '../legs';
import type { Region } from '../model';
import { provinceAt } from '../places';
import { inRegion } from '../regions';
import { alarmRow, type AlarmRow } from './alarmRow';
import type { RowBuilder } from './rowBuilder';

/** A builder whose rows are events found point by point, with state carried between chunks. */
function eventBuilder(
  step: (p: DayPoint, rows: AlarmRow[]) => void,
  finish: (rows: AlarmRow[]) => void = () => undefined,
): RowBuilder<AlarmRow> {
  const rows: AlarmRow[] = [];
  let any = false;
  return {
    add(points) {
      for (const p of points) step(p, rows);
      any ||= points.length > 0;
    },
    size: () => rows.length,
    hasPoints: () => any,
    rows() {
      finish(rows);
      return rows;
    },
  };
}

/** One row per stretch above the limit, at its highest speed. */
export function speedEventBuilder(): RowBuilder<AlarmRow> {
  let peak: DayPoint | null = null;
  let last: DayPoint | null = null;
  return eventBuilder(
    (p, rows) => {
      const sameLeg = last !== null && last.leg === p.leg && last.day === p.day;
      if (peak && (!sameLeg || p.speed <= SPEED_LIMIT_KMH)) {
        rows.push(alarmRow(peak, 'Hız Limiti Aşımı'));
        peak = null;
      }
      if (p.speed > SPEED_LIMIT_KMH && (!peak || p.speed > peak.speed)) peak = p;
      last = p;
    },
    (rows) => {
      if (peak) rows.push(alarmRow(peak, 'Hız Limiti Aşımı'));
      peak = null;
    },
  );
}

/** An entry or exit row each time the track crosses the border of one of the regions. */
export function regionEventBuilder(regions: readonly Region[]): RowBuilder<AlarmRow> {
  let inside: boolean[] | null = null;
  return eventBuilder((p, rows) => {
    const now = regions.map((r) => inRegion(p, r));
    const before = inside;
    if (before) {
      now.forEach((isIn, k) => {
        if (isIn !== before[k]) rows.push(alarmRow(p, `${isIn ? 'Bölgeye Giriş' : 'Bölgeden Çıkış'} - ${regions[k].name}`));
      });
    }
    inside = now;
  });
}

/** The first moving point of each day. */
export function firstMoveBuilder(): RowBuilder<AlarmRow> {
  const seen = new Set<number>();
  return eventBuilder((p, rows) => {
    if (p.speed > 0 && !seen.has(p.day)) {
      seen.add(p.day);
      rows.push(alarmRow(p, 'İlk Hareket', true));
    }
  });
}

/** A row at the first point in another province than the point before it. */
export function provinceChangeBuilder(): RowBuilder<AlarmRow> {
  let previous: string | null = null;
  return eventBuilder((p, rows) => {
    const province = provinceAt(p);
    if (previous !== null && province !== previous) rows.push(alarmRow(p, `İl Değişimi: ${previous} - ${province}`, true));
    previous = province;
  });
}
