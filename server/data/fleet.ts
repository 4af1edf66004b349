import { OPERATOR_COMPANY_ID } from './companies';
import { offsetKm, round6 } from './geo';
import type { Company, Profile, Vehicle } from './model';
import { districtsOf } from './places';
import { makePlate } from './plates';
import { createRng, type Rng } from './prng';

// Group names the screens group by: whole numbers (listed first, in numeric order), "05" with a
// leading zero (an ordinary name), and text names. Some vehicles have no group at all.
const GROUPS = ['Merkez', '12', '3', 'Dağıtım', 'Servis', 'Uzun Yol', '05', 'İdari Araçlar', 'Şehir İçi', '100'];
const TAG_SUFFIXES = ['Kamyon', 'Çekici', 'Panelvan', 'Minibüs', 'Soğutucu', 'Binek'];

function pickProfile(rng: Rng): Profile {
  const r = rng.next();
  return r < 0.5 ? 'city' : r < 0.7 ? 'regional' : r < 0.85 ? 'service' : 'night';
}

function uniquePlate(rng: Rng, plateCode: string, taken: Set<string>): string {
  let plate = makePlate(rng, plateCode);
  while (taken.has(plate)) plate = makePlate(rng, plateCode);
  taken.add(plate);
  return plate;
}

function makeVehicle(company: Company, index: number, serial: number, seed: number, taken: Set<string>): Vehicle {
  const rng = createRng(seed, 'vehicle', company.companyID, index);
  const province = company.provinces[index % company.provinces.length];
  const home = rng.pick(districtsOf(province));
  const base = offsetKm(home, rng.range(0.2, 1.5), rng.range(0, 360));
  const plate = uniquePlate(rng, home.plateCode, taken);
  const groups = GROUPS.slice(0, 3 + (company.companyID % 5));
  return {
    vehicleID: 1000 + serial,
    id: 50_000 + serial,
    companyID: company.companyID,
    imei: `86${String(hashSerial(seed, serial)).padStart(13, '0')}`,
    plate,
    tag: rng.chance(0.25) ? `${plate} ${rng.pick(TAG_SUFFIXES)}` : plate,
    groupName: rng.chance(0.1) ? null : rng.pick(groups),
    stopRunCommand: rng.chance(0.35),
    // Every fourteenth vehicle is out of service: it stands still and records nothing.
    vehicleActive: index % 14 !== 13,
    profile: company.companyID === OPERATOR_COMPANY_ID ? 'city' : pickProfile(rng),
    base: { lat: round6(base.lat), lon: round6(base.lon) },
    province,
    home,
  };
}

/** A 13-digit number, distinct for distinct serials (a permutation of the serial range). */
function hashSerial(seed: number, serial: number): number {
  const spread = (serial * 7_919_017 + (seed % 1_000_003)) % 9_000_000_000_000;
  return 1_000_000_000_000 + spread;
}

/** The demo vehicles of all companies, in company order. */
export function makeFleet(companies: readonly Company[], seed: number): Vehicle[] {
  const vehicles: Vehicle[] = [];
  const taken = new Set<string>();
  for (const company of companies) {
    for (let i = 0; i < company.fleetSize; i++) vehicles.push(makeVehicle(company, i, vehicles.length, seed, taken));
  }
  return vehicles;
}
