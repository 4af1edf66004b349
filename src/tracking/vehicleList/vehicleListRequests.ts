import { requestAction } from '../../api/requestAction';
import type { ApiResponse, RequestError } from '../../api/types';
import { log } from '../../platform/log';
import { envelopeRequest, type EnvelopeResponse } from '../../store/envelopeRequest';
import type { ActionFunction } from '../../store/types';
import { GET_VEHICLE_LAST_ADDRESS } from './vehicleLastPointSlice';

/** The user's vehicles grouped with their last points; the server also wants the token as an empty-named query value. */
export const getVehicleLastPoint = (token: string): ActionFunction<Promise<EnvelopeResponse>> =>
  envelopeRequest(
    GET_VEHICLE_LAST_ADDRESS,
    { url: `/Users/GetUserByIDDeviceMoveAsyncAdress?=${encodeURIComponent(token)}` },
    'last point request',
  );

/** The engine command: `release` false locks the engine, true releases it. Resolves with the envelope. */
export const sendStopRun =
  (vehicleID: number, release: boolean): ActionFunction<Promise<ApiResponse>> =>
  (dispatch) =>
    dispatch(
      requestAction(
        'SEND_STOP_RUN',
        { url: `/Vehicles/SendStopRunCommand?vehicleId=${encodeURIComponent(String(vehicleID))}&type=${release}`, method: 'POST' },
        {
          onSuccess: ({ response }) => response.data,
          onError: ({ error }: { error: RequestError }) => {
            log('engine command failed', error);
            throw error;
          },
        },
      ),
    );
