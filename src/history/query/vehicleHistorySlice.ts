/*
 * Names the actions of a vehicle's location request and builds, from their shared prefix and the
 * clear action, the reducer behind `vehicleHistory`. The module augmentation adds that key to
 * RootState, which is what lets a selector reading `s.vehicleHistory.data` type-check.
 */
import { envelopeReducer, type EnvelopeState } from '../../store/envelope';

export const GET_VEHICLE_LOCATION_ID = 'GET_VEHICLE_LOCATION_ID';
export const GET_VEHICLE_LOCATION_ID_REQUEST = `${GET_VEHICLE_LOCATION_ID}_REQUEST`;
export const GET_VEHICLE_LOCATION_ID_SUCCESS = `${GET_VEHICLE_LOCATION_ID}_SUCCESS`;
export const GET_VEHICLE_LOCATION_ID_FAILURE = `${GET_VEHICLE_LOCATION_ID}_FAILURE`;
/** Declared with its family; nothing dispatches it and the slice ignores it. */
export const GET_VEHICLE_LOCATION_ID_WARNING = `${GET_VEHICLE_LOCATION_ID}_WARNING`;
export const GET_CLEAR_VEHICLE_HISTORY = 'GET_CLEAR_VEHICLE_HISTORY';
export const vehicleHistoryReducer = envelopeReducer(GET_VEHICLE_LOCATION_ID, GET_CLEAR_VEHICLE_HISTORY);

declare module '../../store/types' {
  interface RootState {
    vehicleHistory: EnvelopeState;
  }
}
