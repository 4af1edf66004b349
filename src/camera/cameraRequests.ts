import { requestAction } from '../api/requestAction';
import type { ApiResponse } from '../api/types';
import { log } from '../platform/log';
import type { ActionFunction } from '../store/types';

/** One camera device as the device endpoint delivers it. */
export interface CameraDevice {
  imei: string;
  tag: string;
  isActive: boolean;
  connectTimeStart: string;
}

export const GET_DEVICE_ASYNC = 'GET_DEVICE_ASYNC';

/** Fetches the company's camera devices and resolves with the list itself; no slice keeps it. */
export const getDevicesAsnyc = (): ActionFunction<Promise<CameraDevice[]>> => (dispatch) =>
  dispatch(
    requestAction<CameraDevice[]>(
      GET_DEVICE_ASYNC,
      { url: '/CameraDeviceMove/GetDevicesAsnyc' },
      {
        onSuccess: ({ response }) => {
          const { data } = response.data as ApiResponse<CameraDevice[] | null>;
          return Array.isArray(data) ? data : [];
        },
        onError: ({ error }) => {
          log('camera device request failed', error);
          throw error;
        },
      },
    ),
  );
