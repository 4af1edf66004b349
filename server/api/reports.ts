/*
 * Checks a base report request on the event loop, then hands its span to `heavy` for computing.
 */
import { authorized } from './authorized';
import { readReportQuery, reportSpan } from './reportQuery';
import type { Route, Services } from './types';

export function reportsRoutes(s: Services): Route[] {
  return [
    {
      method: 'POST',
      path: '/Reports/GetBaseReport',
      handle: authorized(s.sessions, async (req, session) => {
        const q = readReportQuery(s, session, await req.json());
        // Only a `ReportQuery` has `vehicles`; without it, `q` is already the refusal to send.
        if (!('vehicles' in q)) return q;
        return s.heavy(session, req.signal, { kind: 'report', ...reportSpan(s, q) });
      }),
    },
  ];
}
