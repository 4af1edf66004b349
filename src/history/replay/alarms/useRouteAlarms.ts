import { useEffect, useState } from 'react';

import { useAppDispatch } from '../../../store/hooks';
import { getRouteSpeedAlarms } from './speedAlarmRequest';
import type { SpeedAlarm } from './speedAlarms';

/** The vehicle and period of the route asked for. */
export interface AlarmScope {
  vehicleID: number;
  start: Date;
  end: Date;
}

const NONE: readonly SpeedAlarm[] = [];

/** The speed alarms of the loaded route's vehicle and period, asked for once the route is on the map. */
export function useRouteAlarms(scope: AlarmScope | null, loaded: boolean): readonly SpeedAlarm[] {
  const dispatch = useAppDispatch();
  const [answer, setAnswer] = useState<{ scope: AlarmScope; alarms: SpeedAlarm[] } | null>(null);
  useEffect(() => {
    if (!scope || !loaded) return undefined;
    let current = true;
    dispatch(getRouteSpeedAlarms(scope.vehicleID, scope.start, scope.end)).then(
      (alarms) => {
        if (current) setAnswer({ scope, alarms });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [scope, loaded, dispatch]);
  return loaded && answer?.scope === scope ? answer.alarms : NONE;
}
