import { localDayOf } from '../data/localTime';
import { dailyKmReport } from '../data/reports/dailyKm';
import { tripReport } from '../data/reports/trips';
import { ok, refused, STATUS } from '../http/reply';
import { authorized } from './authorized';
import { NO_ROWS, readReportQuery, reportPoints } from './reportQuery';
import type { Route, Services } from './types';

/** Report type 101 is the trip analysis; every other type of this endpoint is the daily kilometre report. */
const TRIP_ANALYSIS = 101;

export function reportsRoutes(s: Services): Route[] {
  return [
    {
      method: 'POST',
      path: '/Reports/GetBaseReport',
      handle: authorized(s.sessions, async (req, session) => {
        const q = readReportQuery(s, session, await req.json());
        if (!('vehicles' in q)) return q;
        const lastDay = Math.min(localDayOf(q.end), localDayOf(s.now()));
        const rows: unknown[] = [];
        for (const v of q.vehicles) {
          const points = reportPoints(s, q, v);
          if (points.length === 0) continue;
          rows.push(...(q.reportType === TRIP_ANALYSIS ? tripReport(points) : dailyKmReport(points, localDayOf(q.start), lastDay)));
        }
        return rows.length === 0 ? refused(STATUS.empty, NO_ROWS, []) : ok(rows);
      }),
    },
  ];
}
