import { useCallback, useEffect, useRef, useState } from 'react';

import type { VehicleRecord } from '../../../common/vehicleRecord';
import * as live from '../../../hub/liveConnection';
import { EMPTY_TRAIL, growTrail, startTrail, type Trail } from './trail';

/**
 * The trail of the vehicle tapped last. It grows from whichever live connection is current, whether
 * the trail map is shown or not, also from one opened after the screen was drawn (an account switch).
 */
export function useVehicleTrail() {
  const [trail, setTrail] = useState<Trail>(EMPTY_TRAIL);
  const [selected, setSelected] = useState<VehicleRecord | null>(null);
  const imei = useRef<unknown>(undefined);

  useEffect(
    () =>
      live.onLocationUpdate((update) => {
        setTrail((now) => growTrail(now, imei.current, update));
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
