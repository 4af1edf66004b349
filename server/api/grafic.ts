/*
 * Answers the score chart request by checking it step by step and then handing the work to the
 * heavy service. The dates and the vehicle id are read from the body, the vehicle is looked up
 * within the session, and the length is tested last, so a vehicle that is not found is reported
 * before a range that is too long.
 */
import { parseIsoInstant } from '../data/dateTexts';
import { DAY_MS } from '../data/localTime';
import { badRequest, refused, STATUS } from '../http/reply';
import { authorized } from './authorized';
import { intField, objectBody, stringField } from './params';
import { sessionVehicle, VEHICLE_NOT_FOUND } from './sessionVehicle';
import type { Route, Services } from './types';

/** A chart covers at most this many days: a year of daily bars and a little more. */
export const MAX_CHART_DAYS = 400;

/**
 * A text that cannot be read as a date ends the request here, so the handler works with real
 * numbers only.
 */
function instant(body: Record<string, unknown>, name: string): number {
  const t = parseIsoInstant(stringField(body, name));
  if (t === null) throw badRequest(`"${name}" tarihi okunamadı`);
  return t;
}

export function graficRoutes(s: Services): Route[] {
  return [
    {
      method: 'POST',
      path: '/Grafic/GetVehiclByID',
      handle: authorized(s.sessions, async (req, session) => {
        const body = objectBody(await req.json());
        const start = instant(body, 'start');
        const end = instant(body, 'end');
        const vehicle = sessionVehicle(s.world, session, intField(body, 'vehicleID'));
        if (!vehicle) return refused(STATUS.refused, VEHICLE_NOT_FOUND);
        // Exactly 400 days passes.
        if (end - start > MAX_CHART_DAYS * DAY_MS)
          return refused(STATUS.refused, `Grafik aralığı en fazla ${MAX_CHART_DAYS} gün olabilir.`);
        return s.heavy(session, req.signal, { kind: 'scores', vehicleID: vehicle.vehicleID, from: start, to: end, now: s.now() });
      }),
    },
  ];
}
