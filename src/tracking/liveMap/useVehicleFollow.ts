import { useState, useSyncExternalStore, type RefObject } from 'react';

import type { MapViewHandle } from '../../map/types';
import { VehicleFollow } from './vehicleFollow';

/** The camera's move to the followed vehicle: as short as the map's other moves. */
export const FOLLOW_MS = 300;

/** Following a vehicle on the live map: the follow, which moves the map's camera, and its banner. */
export function useVehicleFollow(map: RefObject<MapViewHandle | null>) {
  const [follow] = useState(() => new VehicleFollow((position) => map.current?.centerOn(position, FOLLOW_MS)));
  const banner = useSyncExternalStore(follow.subscribe, follow.getBanner);
  return { follow, banner };
}
