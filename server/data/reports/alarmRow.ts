import type { PlanPoint } from '../legs';
import { localDateTimeText } from '../localTime';
import { addressAt } from '../places';
import { hashKeys } from '../prng';

export interface AlarmRow {
  sendDateTime: string;
  alarmType: string;
  speed: number;
  address: string | null;
  lat: number | string;
  lon: number | string;
}

/**
 * One event row at a recorded point. About one address in twelve cannot be resolved and is
 * null, as with the service's geocoder; `coordinatesAsText` writes lat and lon as texts.
 */
export function alarmRow(p: PlanPoint, alarmType: string, coordinatesAsText = false): AlarmRow {
  const unresolved = hashKeys('address', p.t, p.lat) % 12 === 0;
  return {
    sendDateTime: localDateTimeText(p.t),
    alarmType,
    speed: p.speed,
    address: unresolved ? null : addressAt(p),
    lat: coordinatesAsText ? String(p.lat) : p.lat,
    lon: coordinatesAsText ? String(p.lon) : p.lon,
  };
}
