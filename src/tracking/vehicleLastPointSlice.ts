/*
 * Builds the reducer that stores the envelopes of last-point requests.
 */
import { envelopeReducer } from '../store/envelope';

export const GET_VEHICLE_LAST_ADDRESS = 'GET_VEHICLE_LAST_ADDRESS';
export const vehicleLastPointReducer = envelopeReducer(GET_VEHICLE_LAST_ADDRESS);
