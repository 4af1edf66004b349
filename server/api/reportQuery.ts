import { parseReportStamp } from '../data/dateTexts';
import { recordedPoints, type DayPoint } from '../data/history';
import { DAY_MS } from '../data/localTime';
import type { Vehicle } from '../data/model';
import type { Session } from '../auth/sessions';
import { badRequest, refused, STATUS, type Reply } from '../http/reply';
import { intField, intValue, objectBody, stringField } from './params';
import type { Services } from './types';
import { sessionVehicle, VEHICLE_NOT_FOUND } from './sessionVehicle';

/** Reports cover at most this many days. */
const MAX_REPORT_DAYS = 62;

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

/** Reads the report body; a refusal reply when the vehicles or the period are not allowed. */
export function readReportQuery(s: Services, session: Session, raw: unknown): ReportQuery | Reply {
  const body = objectBody(raw);
  const start = stamp(body, 'start');
  const end = stamp(body, 'end') + 59_999;
  const reportType = intField(body, 'reportType');
  const ids = body.vehiclesIds;
  if (!Array.isArray(ids) || ids.length === 0) throw badRequest('"vehiclesIds" boş olmayan bir liste olmalı');
  const idList = ids.map((id: unknown) => intValue(id, 'vehiclesIds'));
  const vehicles = idList.map((id) => sessionVehicle(s.world, session, id)).filter((v): v is Vehicle => v !== undefined);
  // The report endpoints answer only 0, 2 (the report failed), 3 and 4: an unknown vehicle fails the report.
  if (vehicles.length !== idList.length) return refused(STATUS.failed, VEHICLE_NOT_FOUND);
  if (end - start > MAX_REPORT_DAYS * DAY_MS) return refused(STATUS.failed, `Rapor aralığı en fazla ${MAX_REPORT_DAYS} gün olabilir.`);
  return { start, end, vehicles, reportType };
}

export function reportPoints(s: Services, q: ReportQuery, vehicle: Vehicle): DayPoint[] {
  return q.end < q.start ? [] : recordedPoints(s.world.plans, vehicle, q.start, q.end, s.now());
}

export const NO_ROWS = 'Seçilen aralıkta rapor bulunamadı!';
