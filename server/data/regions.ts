import type { District } from './districts';
import { distanceKm, type LatLon } from './geo';
import type { Region, Vehicle } from './model';
import { districtName } from './places';

/** Radius of a branch region; every base lies within 1.5 km of its district centre. */
const BRANCH_RADIUS_KM = 2.5;

/** The name of the branch region around a base in the district. */
export function branchName(home: District): string {
  return `${districtName(home)} Şube`;
}

/** Whether the point lies in the region (its border included). */
export function inRegion(p: LatLon, region: Region): boolean {
  return distanceKm(p, region.centre) <= region.radiusKm;
}

/** A company's regions: one branch around each district in which some of its vehicles are based. */
export function companyRegions(vehicles: readonly Vehicle[]): Region[] {
  const regions = new Map<string, Region>();
  for (const v of vehicles) {
    const key = `${v.home.province}/${v.home.name}`;
    if (!regions.has(key)) {
      regions.set(key, { name: branchName(v.home), centre: { lat: v.home.lat, lon: v.home.lon }, radiusKm: BRANCH_RADIUS_KM });
    }
  }
  return [...regions.values()];
}
