/*
 * Builds the thunk that empties the vehicle history by dispatching an empty list.
 */
import type { ActionFunction } from '../store/types';
import { GET_CLEAR_VEHICLE_HISTORY } from './vehicleHistorySlice';

export const getClearHistory = (): ActionFunction<void> => (dispatch) => {
  dispatch({ type: GET_CLEAR_VEHICLE_HISTORY, payload: [] });
};
