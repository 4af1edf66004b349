import type { Session } from '../auth/sessions';
import type { ReportQuery } from '../compute/buildReport';
import type { ReportSpan } from '../compute/heavyTasks';
import { parseReportStamp } from '../data/dateTexts';
import { DAY_MS } from '../data/localTime';
import type { Vehicle } from '../data/model';
import { badRequest, refused, STATUS, type Reply } from '../http/reply';
import { intField, intValue, objectBody, stringField } from './params';
import { sessionVehicle, VEHICLE_NOT_FOUND } from './sessionVehicle';
import type { Services } from './types';

/** Reports cover at most this many days. */
const MAX_REPORT_DAYS = 62;

function stamp(body: Record<string, unknown>, name: string): number {
  const t = parseReportStamp(stringField(body, name));
  if (t === null) throw badRequest(`"${name}" tarihi okunamadı`);
  return t;
}

/**
 * Reads the report body; a refusal reply when the vehicles or the period are not allowed. A
 * vehicle named more than once is reported once, and no list can name more vehicles than the
 * company has. Ids the session may not see are left out as if they had not been named, so an
 * answer never tells another company's vehicle from an unknown id; a list of none but those
 * fails as an unknown vehicle does.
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
  if (vehicles.length === 0) return refused(STATUS.failed, VEHICLE_NOT_FOUND);
  if (end - start > MAX_REPORT_DAYS * DAY_MS) return refused(STATUS.failed, `Rapor aralığı en fazla ${MAX_REPORT_DAYS} gün olabilir.`);
  return { start, end, vehicles, reportType };
}

/** The report as a task for a worker: the vehicles by id, and the last instant it holds (the end, or now when that is earlier). */
export function reportSpan(s: Services, q: ReportQuery): ReportSpan {
  return {
    vehicleIDs: q.vehicles.map((v) => v.vehicleID),
    start: q.start,
    end: q.end,
    until: Math.min(q.end, s.now()),
    reportType: q.reportType,
  };
}
