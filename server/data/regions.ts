import type { Region, Vehicle } from './model';

/** Radius of a branch region; every base lies within 1.5 km of its district centre. */
const BRANCH_RADIUS_KM = 2.5;

/** A company's regions: one branch around each district in which some of its vehicles are based. */
export function companyRegions(vehicles: readonly Vehicle[]): Region[] {
  const regions = new Map<string, Region>();
  for (const v of vehicles) {
    const key = `${v.home.province}/${v.home.name}`;
    if (!regions.has(key)) {
      const place = v.home.name === 'Merkez' ? v.home.province : v.home.name;
      regions.set(key, { name: `${place} Şube`, centre: { lat: v.home.lat, lon: v.home.lon }, radiusKm: BRANCH_RADIUS_KM });
    }
  }
  return [...regions.values()];
}
