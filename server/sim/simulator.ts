/*
 * Reports the positions of two fleets in turn: the demo fleet follows its day plans, the load
 * fleet a random motion. Once started, a timer asks a RoundRobin per fleet which vehicles are due
 * and publishes their states; demo reports are also compared with the previous one to raise
 * events. The last demo reports and the engine locks are shared with the read side, where a lock
 * comes before the last report and that before a freshly computed state.
 */
import { localDayOf } from '../data/localTime';
import type { Vehicle } from '../data/model';
import type { World } from '../data/world';
import type { FleetView } from './fleetView';
import { planStateAt, type LiveState } from './liveState';
import { LoadMotion, makeLoadFleet } from './loadFleet';
import { EVENT, eventsBetween } from './pushes';
import { RoundRobin } from './roundRobin';

export interface SimSettings {
  /** Run the timers; when off, the fleet still follows the day plans at the time of each request. */
  enabled: boolean;
  /** Each demo vehicle reports this often. */
  intervalMs: number;
  /** Length of one batch of reports. */
  tickMs: number;
  /** The load fleet: this many extra vehicles of one company, reporting `loadRate` times a second in all. */
  loadVehicles: number;
  loadRate: number;
  loadCompanyID: number;
}

export interface SimulatorHooks {
  world: World;
  settings: SimSettings;
  now(): number;
  publish(vehicle: Vehicle, state: LiveState): void;
  /** A notification for the vehicle's company; `detail` names the region or the province left. */
  raise(vehicle: Vehicle, kind: number, at: number, detail?: string): void;
}

export interface Simulator extends FleetView {
  start(): void;
  stop(): void;
  /** Reports sent since the start: by the demo fleet and by the load fleet. */
  sent(): { demo: number; load: number };
}

export function createSimulator(h: SimulatorHooks): Simulator {
  const { world, settings } = h;
  // Collected before addVehicles, so that load vehicles cannot also be reported as demo vehicles.
  const demo = world.companies.flatMap((c) => world.vehiclesOf(c.companyID));
  const load = makeLoadFleet(settings.loadVehicles, settings.loadCompanyID, world.seed);
  world.addVehicles(load);
  const loadIndex = new Map(load.map((v, i) => [v.vehicleID, i]));
  const motion = new LoadMotion(load, world.seed, h.now());
  // The last report of each demo vehicle, both the answer to state and the starting point for the
  // next events.
  const reports = new Map<number, LiveState>();
  const locks = new Map<number, LiveState>();
  const movedOnDay = new Map<number, number>();
  const counts = { demo: 0, load: 0 };
  let timer: NodeJS.Timeout | null = null;

  const current = (v: Vehicle, t: number): LiveState => {
    const i = loadIndex.get(v.vehicleID);
    return i === undefined ? planStateAt(world.plans, v, t) : motion.state(i);
  };

  // Only the report time of a frozen state moves on; position and locationTime stay as they were
  // at the lock.
  const locked = (v: Vehicle, t: number): LiveState | undefined => {
    const frozen = locks.get(v.vehicleID);
    if (frozen) frozen.deviceTime = t;
    return frozen;
  };

  const reportDemo = (v: Vehicle, t: number): void => {
    // Read before the new state replaces it. Without an earlier report there is nothing to
    // compare, so no event is raised.
    const before = reports.get(v.vehicleID);
    const s = locked(v, t) ?? planStateAt(world.plans, v, t);
    reports.set(v.vehicleID, s);
    if (before) {
      for (const e of eventsBetween(before, s, world.regionsOf(v.companyID), movedOnDay.get(v.vehicleID) !== localDayOf(t))) {
        if (e.kind === EVENT.firstMove) movedOnDay.set(v.vehicleID, localDayOf(t));
        h.raise(v, e.kind, t, e.detail);
      }
    }
    counts.demo++;
    h.publish(v, s);
  };

  const reportLoad = (v: Vehicle, t: number): void => {
    const s = locked(v, t) ?? motion.step(loadIndex.get(v.vehicleID) ?? 0, t);
    counts.load++;
    h.publish(v, s);
  };

  const stateOf = (v: Vehicle): LiveState => locks.get(v.vehicleID) ?? reports.get(v.vehicleID) ?? current(v, h.now());

  return {
    state: stateOf,
    setEngineLock(v, lock) {
      // The spread makes a copy, so freezing changes neither the last report nor the motion's own
      // state.
      if (lock) locks.set(v.vehicleID, { ...stateOf(v), speed: 0, ignition: false });
      else locks.delete(v.vehicleID);
    },
    start() {
      if (!settings.enabled || timer) return;
      const t = h.now();
      // Sets the starting point anew, so a restart raises no events for the time it stood still.
      for (const v of demo) reports.set(v.vehicleID, planStateAt(world.plans, v, t));
      // With 200 vehicles and an interval of 10,000 ms this is 20 a second, so each has its turn
      // every 10 seconds.
      const demoTurns = new RoundRobin(demo, (demo.length * 1000) / settings.intervalMs);
      const loadTurns = new RoundRobin(load, settings.loadRate);
      // Turns follow real elapsed time, while states use h.now(), which may stand still or jump.
      let last = performance.now();
      timer = setInterval(() => {
        const tick = performance.now();
        const elapsed = tick - last;
        last = tick;
        const at = h.now();
        for (const v of demoTurns.due(elapsed)) reportDemo(v, at);
        for (const v of loadTurns.due(elapsed)) reportLoad(v, at);
      }, settings.tickMs);
      // The timer alone does not keep the process alive.
      timer.unref();
    },
    stop() {
      if (timer) clearInterval(timer);
      timer = null;
    },
    sent: () => ({ ...counts }),
  };
}
