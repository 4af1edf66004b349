/** One vehicle's last known position and state, as the server sends it. */
export interface DeviceMove {
  imei: string | number;
  latitude: number;
  longitude: number;
  angle: number;
  speed: number;
  ignition: boolean;
  deviceDateTime: string;
  tag: string;
  vehicleActive: boolean;
  groupName: string | null;
  id: number | string;
  vehicleID: number;
  plate?: string;
  address?: string;
  locationDateTime?: string;
  stopRunCommand?: boolean;
  [key: string]: unknown;
}

/** The argument of the hub event `updateLocation`. */
export interface HubLocationUpdate {
  R2: string | number;
  R11: string;
  R13: number;
  R14: number;
  R15: number;
  R16: number;
  [key: string]: unknown;
}
