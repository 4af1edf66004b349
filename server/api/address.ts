/*
 * Answers the address of a coordinate for a signed-in user, refusing points too far from the
 * nearest district centre.
 */
import { distanceKm } from '../data/geo';
import { addressAt, nearestDistrict } from '../data/places';
import { badRequest, ok, refused, STATUS } from '../http/reply';
import { authorized } from './authorized';
import { numberParam } from './params';
import type { Route, Services } from './types';

/** Points farther than this from every district centre are outside the service's map. */
const MAX_DISTANCE_KM = 60;

export function addressRoutes(s: Services): Route[] {
  return [
    {
      method: 'GET',
      path: '/Address/GetAdress',
      handle: authorized(s.sessions, (req) => {
        const lon = numberParam(req.query, 'lon');
        const lat = numberParam(req.query, 'lat');
        // Outside these limits the point cannot exist, so it is a malformed request (HTTP 400); a
        // real point too far away gets an ordinary refusal below.
        if (Math.abs(lat) > 90 || Math.abs(lon) > 180) throw badRequest('koordinat aralık dışında');
        const p = { lat, lon };
        if (distanceKm(p, nearestDistrict(p)) > MAX_DISTANCE_KM) return refused(STATUS.refused, 'Bu konum için adres bulunamadı.');
        return ok(addressAt(p));
      }),
    },
  ];
}
