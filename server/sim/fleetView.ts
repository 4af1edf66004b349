import type { Vehicle } from '../data/model';
import type { LiveState } from './liveState';

/** The fleet as the simulator keeps it. */
export interface FleetView {
  state(vehicle: Vehicle): LiveState;
  setEngineLock(vehicle: Vehicle, locked: boolean): void;
}
