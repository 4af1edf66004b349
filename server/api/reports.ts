import { localDayOf } from '../data/localTime';
import { dailyKmBuilder } from '../data/reports/dailyKm';
import { tripBuilder } from '../data/reports/trips';
import { authorized } from './authorized';
import { buildReport, readReportQuery, reportUntil } from './reportQuery';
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
        if (q.reportType === TRIP_ANALYSIS) return buildReport(s, q, tripBuilder);
        const [firstDay, lastDay] = [localDayOf(q.start), localDayOf(reportUntil(s, q))];
        return buildReport(s, q, () => dailyKmBuilder(firstDay, lastDay));
      }),
    },
  ];
}
