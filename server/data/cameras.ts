/*
 * Gives some vehicles a camera device, drawing its varying fields from a generator keyed by seed
 * and vehicle.
 */
import type { CameraDevice, Vehicle } from './model';
import { createRng } from './prng';

/** Every fifth vehicle of a company carries a camera device; a few of them are offline. */
export function makeCameras(vehicles: readonly Vehicle[], seed: number): CameraDevice[] {
  const perCompany = new Map<number, number>();
  const cameras: CameraDevice[] = [];
  for (const v of vehicles) {
    const index = perCompany.get(v.companyID) ?? 0;
    perCompany.set(v.companyID, index + 1);
    // Positions count from 0 within each company, so 0, 5, 10, 15 and so on get a device; 10, 25
    // and 40 are the offline ones.
    if (index % 5 !== 0) continue;
    const rng = createRng(seed, 'camera', v.vehicleID);
    cameras.push({
      imei: `35${String(v.vehicleID).padStart(6, '0')}${String(rng.int(0, 9_999_999)).padStart(7, '0')}`,
      vehicleID: v.vehicleID,
      companyID: v.companyID,
      tag: v.plate,
      isActive: index % 15 !== 10,
      connectMinute: rng.int(5, 8 * 60),
    });
  }
  return cameras;
}
