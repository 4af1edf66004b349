import type { DeviceMove } from '../wire/deviceMove';

/**
 * One vehicle of the picker's list: the fleet record as the address-bearing list delivers it,
 * with `address` and `locationDateTime` filled in.
 */
export type VehicleRecord = DeviceMove;
