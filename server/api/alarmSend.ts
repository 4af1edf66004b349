/*
 * Checks an alarm report request and hands the computing to `s.heavy`, passing the request's
 * signal along.
 */
import { isAlarmReport, UNSUPPORTED_REPORT } from '../compute/heavyTasks';
import { refused, STATUS } from '../http/reply';
import { authorized } from './authorized';
import { readReportQuery, reportSpan } from './reportQuery';
import type { Route, Services } from './types';

export function alarmSendRoutes(s: Services): Route[] {
  return [
    {
      method: 'POST',
      path: '/AlarmSend/GetAlarms',
      handle: authorized(s.sessions, async (req, session) => {
        const q = readReportQuery(s, session, await req.json());
        // `readReportQuery` returns either a query or a finished reply; only a query has
        // `vehicles`, so anything else goes straight back.
        if (!('vehicles' in q)) return q;
        if (!isAlarmReport(s.world, q.reportType)) return refused(STATUS.failed, UNSUPPORTED_REPORT);
        return s.heavy(session, req.signal, { kind: 'alarms', ...reportSpan(s, q) });
      }),
    },
  ];
}
