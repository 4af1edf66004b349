import type { Session } from '../auth/sessions';
import type { Vehicle } from '../data/model';
import type { World } from '../data/world';

export const VEHICLE_NOT_FOUND = 'Araç bulunamadı.';

/** The vehicle with the id, when it belongs to the company the session works in. */
export function sessionVehicle(world: World, session: Session, vehicleID: number): Vehicle | undefined {
  const vehicle = world.vehicle(vehicleID);
  return vehicle && vehicle.companyID === session.companyID ? vehicle : undefined;
}
