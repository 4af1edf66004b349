/*
 * Wraps three home slice actions as thunks that dispatch at once and return nothing.
 */
import type { ActionFunction } from '../../store/types';
import type { DeviceMove } from '../../wire/deviceMove';
import { FILTER_VEHICLE, OPEN_MARKER_CARD, OPEN_SEARCH } from './homeSlice';

/**
 * Passing false closes the card: the reducer then stores an empty object.
 */
export const openMarkerCard =
  (record: DeviceMove | false): ActionFunction<void> =>
  (dispatch) => {
    dispatch({ type: OPEN_MARKER_CARD, payload: record });
  };

export const filterVehicle =
  (list: DeviceMove[]): ActionFunction<void> =>
  (dispatch) => {
    dispatch({ type: FILTER_VEHICLE, payload: list });
  };

export const taggleSearch = (): ActionFunction<void> => (dispatch) => {
  dispatch({ type: OPEN_SEARCH });
};
