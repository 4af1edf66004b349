import { requestAction } from '../../../api/requestAction';
import type { RequestError } from '../../../api/types';
import { log } from '../../../platform/log';
import type { ActionFunction } from '../../../store/types';
import { alarmQuery, speedAlarms, type SpeedAlarm } from './speedAlarms';

export const GET_ROUTE_SPEED_ALARMS = 'GET_ROUTE_SPEED_ALARMS';

/**
 * The speed alarms of the vehicle in the replayed period, from the high-speed report; kept by the
 * screen, not the store. A failed request draws none.
 */
export const getRouteSpeedAlarms =
  (vehicleID: number, start: Date, end: Date): ActionFunction<Promise<SpeedAlarm[]>> =>
  (dispatch) =>
    dispatch(
      requestAction(
        `${GET_ROUTE_SPEED_ALARMS}_REQUEST`,
        // An empty report is a failure to the service ("no report in the period"): nothing to tell.
        { url: '/AlarmSend/GetAlarms', method: 'POST', data: alarmQuery(start, end, vehicleID), quiet: true },
        {
          onSuccess: ({ response }) => speedAlarms(response.data.data, start, end),
          onError: ({ error }: { error: RequestError }) => {
            log('route speed alarms request failed', error);
            return [];
          },
        },
      ),
    );
