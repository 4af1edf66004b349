import { DISTRICTS } from '../data/districts';
import { bearingDeg, distanceKm, offsetKm, round6 } from '../data/geo';
import type { Vehicle } from '../data/model';
import { makePlate } from '../data/plates';
import { createRng, type Rng } from '../data/prng';
import type { LiveState } from './liveState';

// Bound once: a global lookup per call is slow where modules run in a sandbox (the test runner).
const { max, min } = Math;

/** Vehicles of the load mode: many of them, spread over Turkey, all of one company. */
export function makeLoadFleet(count: number, companyID: number, seed: number): Vehicle[] {
  const rng = createRng(seed, 'load-fleet', companyID);
  return Array.from({ length: count }, (_, i) => {
    const home = DISTRICTS[i % DISTRICTS.length];
    const base = offsetKm(home, rng.range(0, 3), rng.range(0, 360));
    const plate = makePlate(rng, home.plateCode);
    return {
      vehicleID: 900_000 + i,
      id: 9_000_000 + i,
      companyID,
      imei: `99${String(i).padStart(13, '0')}`,
      plate,
      tag: plate,
      groupName: `${1 + (i % 20)}`,
      stopRunCommand: false,
      vehicleActive: true,
      profile: 'city',
      base: { lat: round6(base.lat), lon: round6(base.lon) },
      province: home.province,
      home,
    };
  });
}

const RANGE_KM = 25;

/** Cheap motion for the load fleet: a wandering drive around each base; every tenth vehicle stays parked. */
export class LoadMotion {
  private readonly states: LiveState[];
  private readonly rng: Rng;

  constructor(
    private readonly vehicles: readonly Vehicle[],
    seed: number,
    now: number,
  ) {
    this.rng = createRng(seed, 'load-motion');
    this.states = vehicles.map((v, i) => ({
      latitude: v.base.lat,
      longitude: v.base.lon,
      angle: this.rng.int(0, 359),
      speed: i % 10 === 0 ? 0 : this.rng.int(20, 90),
      ignition: i % 10 !== 0,
      deviceTime: now,
      locationTime: now,
    }));
  }

  state(index: number): LiveState {
    return this.states[index];
  }

  step(index: number, now: number): LiveState {
    const s = this.states[index];
    if (index % 10 === 0) {
      s.deviceTime = now;
      return s;
    }
    const v = this.vehicles[index];
    const hours = max(0, now - s.deviceTime) / 3_600_000;
    const at = offsetKm({ lat: s.latitude, lon: s.longitude }, s.speed * hours, s.angle);
    s.latitude = round6(at.lat);
    s.longitude = round6(at.lon);
    s.speed = max(0, min(125, s.speed + this.rng.int(-15, 15)));
    s.angle = distanceKm(at, v.base) > RANGE_KM ? bearingDeg(at, v.base) : (s.angle + this.rng.int(-25, 25) + 360) % 360;
    s.deviceTime = now;
    s.locationTime = now;
    return s;
  }
}
