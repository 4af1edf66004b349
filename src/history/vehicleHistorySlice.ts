/*
 * Builds a reducer with envelopeReducer from the two action type strings it exports.
 */
import { envelopeReducer } from '../store/envelope';

export const GET_VEHICLE_LOCATION_ID = 'GET_VEHICLE_LOCATION_ID';
export const GET_CLEAR_VEHICLE_HISTORY = 'GET_CLEAR_VEHICLE_HISTORY';
export const vehicleHistoryReducer = envelopeReducer(GET_VEHICLE_LOCATION_ID, GET_CLEAR_VEHICLE_HISTORY);
