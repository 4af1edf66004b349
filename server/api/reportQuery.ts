import { parseReportStamp } from '../data/dateTexts';
import { recordedPoints } from '../data/history';
import { DAY_MS, localDayOf, localDayStart } from '../data/localTime';
import type { Vehicle } from '../data/model';
import type { PlanCache } from '../data/planCache';
import type { RowBuilder } from '../data/reports/rowBuilder';
import type { Session } from '../auth/sessions';
import { badRequest, ok, refused, STATUS, type Reply } from '../http/reply';
import { intField, intValue, objectBody, stringField } from './params';
import type { ReportSpan } from '../compute/heavyTasks';
import type { Services } from './types';
import { sessionVehicle, VEHICLE_NOT_FOUND } from './sessionVehicle';

// Bound once: a global lookup per call is slow where modules run in a sandbox (the test runner).
const { max, min } = Math;

/** Reports cover at most this many days. */
const MAX_REPORT_DAYS = 62;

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

function stamp(body: Record<string, unknown>, name: string): number {
  const t = parseReportStamp(stringField(body, name));
  if (t === null) throw badRequest(`"${name}" tarihi okunamadı`);
  return t;
}

/**
 * Reads the report body; a refusal reply when the vehicles or the period are not allowed. A
 * vehicle named more than once is reported once, and no list can name more vehicles than the
 * company has.
 */
export function readReportQuery(s: Services, session: Session, raw: unknown): ReportQuery | Reply {
  const body = objectBody(raw);
  const start = stamp(body, 'start');
  const end = stamp(body, 'end') + 59_999;
  const reportType = intField(body, 'reportType');
  const ids = body.vehiclesIds;
  if (!Array.isArray(ids) || ids.length === 0) throw badRequest('"vehiclesIds" boş olmayan bir liste olmalı');
  const idList = [...new Set(ids.map((id: unknown) => intValue(id, 'vehiclesIds')))];
  // The report endpoints answer only 0, 2 (the report failed), 3 and 4: an unknown vehicle fails the report.
  if (idList.length > s.world.vehiclesOf(session.companyID).length) return refused(STATUS.failed, VEHICLE_NOT_FOUND);
  const vehicles = idList.map((id) => sessionVehicle(s.world, session, id)).filter((v): v is Vehicle => v !== undefined);
  if (vehicles.length !== idList.length) return refused(STATUS.failed, VEHICLE_NOT_FOUND);
  if (end - start > MAX_REPORT_DAYS * DAY_MS) return refused(STATUS.failed, `Rapor aralığı en fazla ${MAX_REPORT_DAYS} gün olabilir.`);
  return { start, end, vehicles, reportType };
}

/** The report as a task for a worker: the vehicles by id, and the last instant it holds (the end, or now when that is earlier). */
export function reportSpan(s: Services, q: ReportQuery): ReportSpan {
  return { vehicleIDs: q.vehicles.map((v) => v.vehicleID), start: q.start, end: q.end, until: min(q.end, s.now()), reportType: q.reportType };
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
