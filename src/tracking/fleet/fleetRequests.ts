import { requestAction } from '../../api/requestAction';
import type { ApiResponse, RequestError } from '../../api/types';
import { log } from '../../platform/log';
import type { ActionFunction } from '../../store/types';
import type { DeviceMove } from '../../wire/deviceMove';
import { shortestDecimal } from './coordinateText';
import { GET_DEVICE_MOVE } from './homeSlice';

function fail(what: string): (failure: { error: RequestError }) => never {
  return ({ error }) => {
    log(`${what} failed`, error);
    throw error;
  };
}

/** Fetches the user's fleet, stores it as `lastMove` and resolves with the whole envelope. */
export const getDevıceMove = (): ActionFunction<Promise<ApiResponse<DeviceMove[]>>> => (dispatch) =>
  dispatch(
    requestAction(
      '_GET_DEVICE_MOVE',
      { url: '/Users/GetUserByIDDeviceMove' },
      {
        onSuccess: ({ response }) => {
          const envelope = response.data as ApiResponse<DeviceMove[]>;
          dispatch({ type: GET_DEVICE_MOVE, payload: envelope.data });
          return envelope;
        },
        onError: fail('fleet request'),
      },
    ),
  );

export interface AddressPoint {
  lat: number;
  long: number;
}

/** The path of the address of a point: longitude first, each as its shortest decimal text. */
export function addressPath({ lat, long }: AddressPoint): string {
  return `/Address/GetAdress?lon=${shortestDecimal(long)}&lat=${shortestDecimal(lat)}`;
}

/** Asks the server for the address of a point; resolves with the envelope, whose `data` is the text. */
export const getAdress =
  (point: AddressPoint): ActionFunction<Promise<ApiResponse<string>>> =>
  (dispatch) =>
    dispatch(
      requestAction(
        'GET_ADRESS',
        { url: addressPath(point) },
        {
          onSuccess: ({ response }) => response.data as ApiResponse<string>,
          onError: fail('address request'),
        },
      ),
    );
