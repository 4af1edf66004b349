import { useCallback, useEffect, useRef, useState } from 'react';
import type { VehicleRecord } from '../common/vehicleRecord';
import * as live from '../hub/liveConnection';
import { EMPTY_TRAIL, growTrail, startTrail, type Trail } from './trail';

/**
 * The trail of the vehicle tapped last. It grows from the live connection that is open when the
 * screen is first drawn, whether the trail map is shown or not; a connection opened later does
 * not feed it.
 */
export function useVehicleTrail() {
  const [trail, setTrail] = useState<Trail>(EMPTY_TRAIL);
  const [selected, setSelected] = useState<VehicleRecord | null>(null);
  const imei = useRef<unknown>(undefined);

  useEffect(
    () =>
      live.proxy?.on('updateLocation', (...args: unknown[]) => {
        setTrail((now) => growTrail(now, imei.current, args[0]));
      }),
    [],
  );

  const follow = useCallback((record: VehicleRecord) => {
    imei.current = record.imei;
    setSelected(record);
    setTrail(startTrail(record));
  }, []);

  return { trail, selected, follow };
}
