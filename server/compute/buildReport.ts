import { recordedPoints } from '../data/history';
import { localDayOf, localDayStart } from '../data/localTime';
import type { Vehicle } from '../data/model';
import type { PlanCache } from '../data/planCache';
import type { RowBuilder } from '../data/reports/rowBuilder';
import { ok, refused, STATUS, type Reply } from '../http/reply';

// Bound once: a global lookup per call is slow where modules run in a sandbox (the test runner).
const { max, min } = Math;

/** An answer holds at most this many rows (trips, for the trip analysis). */
export const MAX_REPORT_ROWS = 10_000;

export const NO_ROWS = 'Seçilen aralıkta rapor bulunamadı!';
export const TOO_MANY_ROWS = `Rapor ${MAX_REPORT_ROWS} satırdan uzun; daha kısa bir aralık ya da daha az araç seçiniz.`;

export interface ReportQuery {
  start: number;
  /** The end stamp's minute is included whole (23:59:00 stands for the end of the day). */
  end: number;
  vehicles: Vehicle[];
  reportType: number;
}

/**
 * Builds the report vehicle by vehicle and day by day from the recorded points up to `until` (the
 * end of the period, or now when that is earlier), calling `checkpoint` after each vehicle-day (it
 * throws to stop the work). The answer: the rows in vehicle order, code 4 when there are none,
 * code 2 when they would be more than an answer may hold (found without building the rest).
 */
export function buildReport<R>(
  plans: PlanCache,
  q: ReportQuery,
  until: number,
  builderOf: (v: Vehicle) => RowBuilder<R>,
  tag: (row: R, v: Vehicle) => R = (row) => row,
  checkpoint: () => void = () => undefined,
): Reply {
  const rows: R[] = [];
  for (const v of q.vehicles) {
    const builder = builderOf(v);
    for (let day = localDayOf(q.start); day <= localDayOf(until); day++) {
      builder.add(recordedPoints(plans, v, max(q.start, localDayStart(day)), min(until, localDayStart(day + 1) - 1), until));
      if (rows.length + builder.size() > MAX_REPORT_ROWS) return refused(STATUS.failed, TOO_MANY_ROWS);
      checkpoint();
    }
    if (builder.hasPoints()) for (const row of builder.rows()) rows.push(tag(row, v));
  }
  return rows.length === 0 ? refused(STATUS.empty, NO_ROWS, []) : ok(rows);
}
