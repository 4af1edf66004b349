import type { DayPoint } from '../history';
import { distanceKm } from '../geo';
import { SPEED_LIMIT_KMH } from '../legs';
import type { Region } from '../model';
import { provinceAt } from '../places';
import { alarmRow, type AlarmRow } from './alarmRow';

/** One row per stretch above the limit, at its highest speed. */
export function speedEvents(points: readonly DayPoint[]): AlarmRow[] {
  const rows: AlarmRow[] = [];
  let peak: DayPoint | null = null;
  points.forEach((p, i) => {
    const sameLeg = i > 0 && points[i - 1].leg === p.leg && points[i - 1].day === p.day;
    if (peak && (!sameLeg || p.speed <= SPEED_LIMIT_KMH)) {
      rows.push(alarmRow(peak, 'Hız Limiti Aşımı'));
      peak = null;
    }
    if (p.speed > SPEED_LIMIT_KMH && (!peak || p.speed > peak.speed)) peak = p;
  });
  if (peak) rows.push(alarmRow(peak, 'Hız Limiti Aşımı'));
  return rows;
}

/** An entry or exit row each time the track crosses the border of one of the regions. */
export function regionEvents(points: readonly DayPoint[], regions: readonly Region[]): AlarmRow[] {
  const rows: AlarmRow[] = [];
  const inside = regions.map((r) => (points.length > 0 ? distanceKm(points[0], r.centre) <= r.radiusKm : false));
  for (const p of points.slice(1)) {
    regions.forEach((r, k) => {
      const now = distanceKm(p, r.centre) <= r.radiusKm;
      if (now !== inside[k]) rows.push(alarmRow(p, `${now ? 'Bölgeye Giriş' : 'Bölgeden Çıkış'} - ${r.name}`));
      inside[k] = now;
    });
  }
  return rows;
}

/** The first moving point of each day. */
export function firstMoves(points: readonly DayPoint[]): AlarmRow[] {
  const seen = new Set<number>();
  const rows: AlarmRow[] = [];
  for (const p of points) {
    if (p.speed > 0 && !seen.has(p.day)) {
      seen.add(p.day);
      rows.push(alarmRow(p, 'İlk Hareket', true));
    }
  }
  return rows;
}

/** A row at the first point in another province than the point before it. */
export function provinceChanges(points: readonly DayPoint[]): AlarmRow[] {
  const rows: AlarmRow[] = [];
  let previous = points.length > 0 ? provinceAt(points[0]) : '';
  for (const p of points.slice(1)) {
    const province = provinceAt(p);
    if (province !== previous) rows.push(alarmRow(p, `İl Değişimi: ${previous} - ${province}`, true));
    previous = province;
  }
  return rows;
}
