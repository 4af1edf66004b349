import type { ApiResponse } from '../api/types';
import { envelopeRequest, type EnvelopeResponse } from '../store/envelopeRequest';
import type { ActionFunction } from '../store/types';
import type { VehicleRecord } from './vehicleRecord';
import { GET_VEHICLE_USER_RELATION } from './vehicleUserRelationSlice';

/** The signed-in user's vehicles with their last address, as one flat list: the picker's source. */
export const getVehicleUserRelation_notGroupped = (): ActionFunction<Promise<ApiResponse<VehicleRecord[]>>> => (dispatch) =>
  dispatch(
    envelopeRequest<VehicleRecord[]>(
      GET_VEHICLE_USER_RELATION,
      { url: 'Users/GetUserByIDNotGroupDeviceMoveAsyncAdress' },
      'vehicle list request',
    ),
  ).then((response) => response.data);

/** The user's vehicle relations; the server also wants the user's token as an empty-named query value. */
export const getVehicleUserRelation = (token: string): ActionFunction<Promise<EnvelopeResponse>> =>
  envelopeRequest(
    GET_VEHICLE_USER_RELATION,
    { url: `/Vehicles/GetUserVehicleRelation?=${encodeURIComponent(token)}` },
    'vehicle relation request',
  );
