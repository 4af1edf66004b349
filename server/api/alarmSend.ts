import type { DayPoint } from '../data/history';
import type { AlarmRow } from '../data/reports/alarmRow';
import { firstMoves, provinceChanges, regionEvents, speedEvents } from '../data/reports/events';
import type { Vehicle } from '../data/model';
import { ok, refused, STATUS } from '../http/reply';
import { authorized } from './authorized';
import { NO_ROWS, readReportQuery, reportPoints } from './reportQuery';
import type { Route, Services } from './types';

type EventReport = (points: readonly DayPoint[], vehicle: Vehicle) => AlarmRow[];

export function alarmSendRoutes(s: Services): Route[] {
  const reports: Record<number, EventReport> = {
    200: (points) => speedEvents(points),
    201: (points, v) => regionEvents(points, s.world.regionsOf(v.companyID)),
    203: (points) => firstMoves(points),
    206: (points) => provinceChanges(points),
  };
  return [
    {
      method: 'POST',
      path: '/AlarmSend/GetAlarms',
      handle: authorized(s.sessions, async (req, session) => {
        const q = readReportQuery(s, session, await req.json());
        if (!('vehicles' in q)) return q;
        const report = reports[q.reportType];
        if (!report) return refused(STATUS.failed, 'Desteklenmeyen rapor tipi.');
        const rows = q.vehicles.flatMap((v) => report(reportPoints(s, q, v), v).map((row) => ({ ...row, plate: v.plate, vehicleID: v.vehicleID })));
        return rows.length === 0 ? refused(STATUS.empty, NO_ROWS, []) : ok(rows);
      }),
    },
  ];
}
