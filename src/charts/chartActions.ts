import { requestAction } from '../api/requestAction';
import type { ApiResponse, RequestError } from '../api/types';
import { log } from '../platform/log';
import type { ActionFunction } from '../store/types';
import type { DrivingScore } from '../wire/drivingScore';
import { GET_CHART_DATA, TAGGLE_SEARCH } from './chartSlice';

export const taggleSearch = (): ActionFunction<void> => (dispatch) => {
  dispatch({ type: TAGGLE_SEARCH });
};

export type ChartInstant = Date | string;

/** A date as the server reads it, "2026-12-01T00:00:00.000Z"; a text goes as it stands. */
export const instantText = (value: ChartInstant): string => (typeof value === 'string' ? value : value.toISOString());

/** Asks for one vehicle's score records over a range; resolves with the envelope, changes no slice. */
export const getGrafficData =
  (start: ChartInstant = '', end: ChartInstant = '', vehicleID = 0): ActionFunction<Promise<ApiResponse<DrivingScore[]>>> =>
  (dispatch) => {
    const body = { start: instantText(start), end: instantText(end), vehicleID };
    log('chart request', body);
    return dispatch(
      requestAction(
        GET_CHART_DATA,
        { url: '/Grafic/GetVehiclByID', method: 'POST', data: body },
        {
          onSuccess: ({ response }) => response.data as ApiResponse<DrivingScore[]>,
          onError: ({ error }: { error: RequestError }) => {
            log('chart request failed', error);
            throw error;
          },
        },
      ),
    );
  };
