import type { District } from './districts';
import type { LatLon } from './geo';

export interface Company {
  companyID: number;
  name: string;
  /** Provinces where the company's vehicles are based. */
  provinces: readonly string[];
  /** Number of vehicles of the demo fleet. */
  fleetSize: number;
  taxNumber: string;
  phone: string;
  active: boolean;
}

/** How a vehicle is used over a day; the day plans follow it. */
export type Profile = 'city' | 'regional' | 'service' | 'night';

export interface Vehicle {
  vehicleID: number;
  /** Record id of the vehicle's device-move record. */
  id: number;
  companyID: number;
  imei: string;
  plate: string;
  tag: string;
  groupName: string | null;
  stopRunCommand: boolean;
  vehicleActive: boolean;
  profile: Profile;
  /** Where the vehicle stands over night and where its days begin and end. */
  base: LatLon;
  province: string;
  /** The district the base lies in; its branch region surrounds the base. */
  home: District;
}

/** A circular region of a company, for the region entry and exit report. */
export interface Region {
  name: string;
  centre: LatLon;
  radiusKm: number;
}

export interface CameraDevice {
  imei: string;
  vehicleID: number;
  companyID: number;
  tag: string;
  isActive: boolean;
  /** Minutes after the local midnight of the current day at which the device connected. */
  connectMinute: number;
}
