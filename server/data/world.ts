/*
 * Builds the whole data set once from a seed and answers lookups from maps held in the closure of
 * createWorld. Vehicles come first, since regions and cameras are derived from them. Vehicles
 * added later go into the same vehicle maps, so the lookups by company and by id both find them.
 */
import { makeCameras } from './cameras';
import { COMPANIES } from './companies';
import { makeFleet } from './fleet';
import type { CameraDevice, Company, Region, Vehicle } from './model';
import { PlanCache } from './planCache';
import { companyRegions } from './regions';

/** Seed of the data unless a setting names another. */
export const DEFAULT_SEED = 20_170_315;

/** The service's data: companies, their vehicles, regions and camera devices, all from one seed. */
export interface World {
  seed: number;
  companies: readonly Company[];
  plans: PlanCache;
  company(id: number): Company | undefined;
  /**
   * For a company that has vehicles this is the live list, which grows with addVehicles; otherwise
   * it is a new empty array that later additions do not reach.
   */
  vehiclesOf(companyID: number): readonly Vehicle[];
  vehicle(vehicleID: number): Vehicle | undefined;
  regionsOf(companyID: number): readonly Region[];
  camerasOf(companyID: number): readonly CameraDevice[];
  camera(imei: string): CameraDevice | undefined;
  /** Adds vehicles that exist only while the server runs (the simulator's load fleet). */
  addVehicles(vehicles: readonly Vehicle[]): void;
}

/**
 * Keeps the order of the items within a group. A key without items has no entry, hence the
 * empty-list fallbacks in the lookups.
 */
function groupBy<T>(items: readonly T[], key: (item: T) => number): Map<number, T[]> {
  const map = new Map<number, T[]>();
  for (const item of items) {
    const list = map.get(key(item)) ?? [];
    list.push(item);
    map.set(key(item), list);
  }
  return map;
}

export function createWorld(seed: number): World {
  const vehicles = makeFleet(COMPANIES, seed);
  const byCompany = groupBy(vehicles, (v) => v.companyID);
  const byId = new Map(vehicles.map((v) => [v.vehicleID, v]));
  const regions = new Map([...byCompany].map(([id, list]) => [id, companyRegions(list)]));
  const cameras = makeCameras(vehicles, seed);
  const camerasByCompany = groupBy(cameras, (c) => c.companyID);
  const cameraByImei = new Map(cameras.map((c) => [c.imei, c]));
  return {
    seed,
    companies: COMPANIES,
    plans: new PlanCache(seed),
    company: (id) => COMPANIES.find((c) => c.companyID === id),
    vehiclesOf: (id) => byCompany.get(id) ?? [],
    vehicle: (id) => byId.get(id),
    regionsOf: (id) => regions.get(id) ?? [],
    camerasOf: (id) => camerasByCompany.get(id) ?? [],
    camera: (imei) => cameraByImei.get(imei),
    // Regions and cameras are not derived again for the added vehicles. Each vehicleID must be
    // new: a repeated one replaces the entry in byId, while the company's list keeps both.
    addVehicles(extra) {
      for (const v of extra) {
        const list = byCompany.get(v.companyID) ?? [];
        list.push(v);
        byCompany.set(v.companyID, list);
        byId.set(v.vehicleID, v);
      }
    },
  };
}
