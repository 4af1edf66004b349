import { localDateTimeText } from '../data/localTime';
import type { Vehicle } from '../data/model';
import type { LiveState } from './liveState';

/** The argument of `updateLocation`, in the device protocol's numbered keys. */
export interface HubLocationUpdate {
  R1: number;
  R2: string;
  R3: string;
  R11: string;
  R12: number;
  R13: number;
  R14: number;
  R15: number;
  R16: number;
  R17: number;
}

export function hubUpdate(v: Vehicle, s: LiveState): HubLocationUpdate {
  return {
    R1: v.vehicleID,
    R2: v.imei,
    R3: v.plate,
    R11: localDateTimeText(s.deviceTime),
    R12: s.ignition ? 1 : 0,
    R13: s.speed,
    R14: s.latitude,
    R15: s.longitude,
    R16: s.angle,
    R17: s.ignition ? 12 : 0,
  };
}
