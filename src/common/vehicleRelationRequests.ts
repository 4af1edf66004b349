import { requestAction } from '../api/requestAction';
import type { ApiResponse, RequestError } from '../api/types';
import { log } from '../platform/log';
import type { ActionFunction } from '../store/types';
import type { VehicleRecord } from './vehicleRecord';
import { GET_VEHICLE_USER_RELATION } from './vehicleUserRelationSlice';

const SUCCESS = `${GET_VEHICLE_USER_RELATION}_SUCCESS`;
const FAILURE = `${GET_VEHICLE_USER_RELATION}_FAILURE`;
const REQUEST = `${GET_VEHICLE_USER_RELATION}_REQUEST`;

/** The whole HTTP answer, whose `data` is the envelope. */
export interface RelationResponse {
  status: number;
  data: ApiResponse;
}

/** The signed-in user's vehicles with their last address, as one flat list: the picker's source. */
export const getVehicleUserRelation_notGroupped = (): ActionFunction<Promise<ApiResponse<VehicleRecord[]>>> => (dispatch) =>
  dispatch(
    requestAction(REQUEST, { url: 'Users/GetUserByIDNotGroupDeviceMoveAsyncAdress' }, {
      onSuccess: ({ response }) => {
        dispatch({ type: SUCCESS, payload: response.data });
        return response.data as ApiResponse<VehicleRecord[]>;
      },
      onError: ({ error }: { error: RequestError }) => {
        log('vehicle list request failed', error);
        dispatch({ type: FAILURE, payload: 2 });
        throw error;
      },
    }),
  );

/** The user's vehicle relations; the server also wants the user's token as an empty-named query value. */
export const getVehicleUserRelation = (token: string): ActionFunction<Promise<RelationResponse>> => (dispatch) =>
  dispatch(
    requestAction(REQUEST, { url: `/Vehicles/GetUserVehicleRelation?=${encodeURIComponent(token)}` }, {
      onSuccess: ({ response }) => {
        dispatch({ type: SUCCESS, payload: response.data });
        return response;
      },
      onError: ({ error }: { error: RequestError }) => {
        log('vehicle relation request failed', error);
        dispatch({ type: FAILURE, payload: 2 });
        throw error;
      },
    }),
  );
