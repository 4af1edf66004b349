/*
 * Binds the shared envelope reducer to one action type and adds its slice to `RootState` by
 * declaration merging.
 */
import { envelopeReducer, type EnvelopeState } from '../store/envelope';

export const GET_VEHICLE_USER_RELATION = 'GET_VEHICLE_USER_RELATION';
export const vehicleUserRelationReducer = envelopeReducer(GET_VEHICLE_USER_RELATION);

declare module '../store/types' {
  interface RootState {
    vehicleUserRelation: EnvelopeState;
  }
}
