import type { DeviceMove } from '../tracking/deviceMove';

/**
 * One vehicle of the picker's list: the fleet record as the address-bearing list delivers it,
 * with `address` and `locationDateTime` filled in.
 */
export type VehicleRecord = DeviceMove;
