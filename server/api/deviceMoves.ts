import { localDateTimeText } from '../data/localTime';
import type { Vehicle } from '../data/model';
import { addressAt } from '../data/places';
import type { FleetView } from '../sim/fleetView';

/** A vehicle's last known position and state, as the fleet endpoint sends it. */
export function deviceMove(v: Vehicle, fleet: FleetView): Record<string, unknown> {
  const s = fleet.state(v);
  return {
    id: v.id,
    vehicleID: v.vehicleID,
    companyID: v.companyID,
    imei: v.imei,
    plate: v.plate,
    tag: v.tag,
    groupName: v.groupName,
    latitude: s.latitude,
    longitude: s.longitude,
    angle: s.angle,
    speed: s.speed,
    ignition: s.ignition,
    vehicleActive: v.vehicleActive,
    stopRunCommand: v.stopRunCommand,
    deviceDateTime: localDateTimeText(s.deviceTime),
  };
}

/** The same record with the address of the last position and the time the vehicle got there. */
export function deviceMoveWithAddress(v: Vehicle, fleet: FleetView): Record<string, unknown> {
  const s = fleet.state(v);
  return {
    ...deviceMove(v, fleet),
    address: addressAt({ lat: s.latitude, lon: s.longitude }),
    locationDateTime: localDateTimeText(s.locationTime),
  };
}
