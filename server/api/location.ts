import { HISTORY_TEXT_SPAN_MS, parseHistoryText } from '../data/dateTexts';
import { DAY_MS } from '../data/localTime';
import { badRequest, refused, STATUS } from '../http/reply';
import { authorized } from './authorized';
import { intParam, textParam } from './params';
import { sessionVehicle, VEHICLE_NOT_FOUND } from './sessionVehicle';
import type { Route, Services } from './types';

/** The app accepts a period when its length in days, any part of a day counting whole, is below 8. */
function withinSevenDays(start: number, end: number): boolean {
  return Math.ceil(Math.abs(end - start) / DAY_MS) < 8;
}

function historyTime(query: URLSearchParams, name: string): number {
  const t = parseHistoryText(textParam(query, name));
  if (t === null) throw badRequest(`"${name}" tarihi okunamadı`);
  return t;
}

export const PERIOD_TOO_LONG = 'Gün Farkı En Fazla 7 Gün Olabilir!';

export function locationRoutes(s: Services): Route[] {
  return [
    {
      method: 'GET',
      path: '/Location/GetLocationVehicleID',
      handle: authorized(s.sessions, async (req, session) => {
        const vehicleID = intParam(req.query, 'vehicleID');
        const start = historyTime(req.query, 'start');
        const end = historyTime(req.query, 'end');
        const vehicle = sessionVehicle(s.world, session, vehicleID);
        if (!vehicle) return refused(STATUS.refused, VEHICLE_NOT_FOUND);
        if (!withinSevenDays(start, end)) return refused(STATUS.failed, PERIOD_TOO_LONG);
        // The texts carry only the tens of the seconds: the end covers its whole ten seconds.
        return s.heavy(session, req.signal, {
          kind: 'history',
          vehicleID: vehicle.vehicleID,
          from: start,
          to: end + HISTORY_TEXT_SPAN_MS - 1,
          now: s.now(),
        });
      }),
    },
  ];
}
