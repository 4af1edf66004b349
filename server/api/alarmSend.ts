import type { AlarmRow } from '../data/reports/alarmRow';
import { firstMoveBuilder, provinceChangeBuilder, regionEventBuilder, speedEventBuilder } from '../data/reports/events';
import type { RowBuilder } from '../data/reports/rowBuilder';
import type { Vehicle } from '../data/model';
import { refused, STATUS } from '../http/reply';
import { authorized } from './authorized';
import { buildReport, readReportQuery } from './reportQuery';
import type { Route, Services } from './types';

type EventReport = (vehicle: Vehicle) => RowBuilder<AlarmRow>;

export function alarmSendRoutes(s: Services): Route[] {
  const reports: Record<number, EventReport> = {
    200: speedEventBuilder,
    201: (v) => regionEventBuilder(s.world.regionsOf(v.companyID)),
    203: firstMoveBuilder,
    206: provinceChangeBuilder,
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
        return buildReport(s, q, report, (row, v) => ({ ...row, plate: v.plate, vehicleID: v.vehicleID }));
      }),
    },
  ];
}
