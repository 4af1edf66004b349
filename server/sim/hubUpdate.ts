import { localDateTimeText } from '../data/localTime';
import type { Vehicle } from '../data/model';
import type { LiveState } from './liveState';

/**
 * The argument of `updateLocation`, in the device protocol's numbered keys. It carries no
 * ignition: the app keeps the ignition of its last fleet fetch.
 */
export interface HubLocationUpdate {
  /** Vehicle id. */
  R1: number;
  /** IMEI, a text like the fleet's `imei`. */
  R2: string;
  /** Plate. */
  R3: string;
  /** Device time, "YYYY-MM-DDTHH:MM:SS" local. */
  R11: string;
  /** Speed, km/h. */
  R13: number;
  /** Latitude. */
  R14: number;
  /** Longitude. */
  R15: number;
  /** Heading, degrees. */
  R16: number;
}

export function hubUpdate(v: Vehicle, s: LiveState): HubLocationUpdate {
  return {
    R1: v.vehicleID,
    R2: v.imei,
    R3: v.plate,
    R11: localDateTimeText(s.deviceTime),
    R13: s.speed,
    R14: s.latitude,
    R15: s.longitude,
    R16: s.angle,
  };
}
