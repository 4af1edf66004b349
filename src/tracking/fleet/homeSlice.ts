/*
 * Holds the home screen's part of the store: the fleet as last fetched, a filtered list, the
 * opened marker card and whether the search is open.
 */
import type { Action } from '../../store/action';
import type { DeviceMove } from '../../wire/deviceMove';

export interface HomeState {
  markerCard: Partial<DeviceMove>;
  lastMove: DeviceMove[];
  filterVehicle: DeviceMove[];
  isOpensearch: boolean;
}

export const OPEN_MARKER_CARD = 'OPEN_MARKER_CARD';
export const GET_DEVICE_MOVE = 'GET_DEVICE_MOVE';
export const FILTER_VEHICLE = 'FILTER_VEHICLE';
export const OPEN_SEARCH = 'OPEN_SEARCH';

export const homeInitial: HomeState = { markerCard: {}, lastMove: [], filterVehicle: [], isOpensearch: false };

// The lists hold the records themselves, not copies: the live map merges hub updates into them.
export function homeReducer(state: HomeState = homeInitial, action: Action): HomeState {
  switch (action.type) {
    case OPEN_MARKER_CARD:
      // The card gets a shallow copy, unlike the lists, so a hub update merged into the record
      // later does not show in it.
      return { ...state, markerCard: action.payload ? { ...(action.payload as DeviceMove) } : {} };
    case GET_DEVICE_MOVE:
      return { ...state, lastMove: [...(action.payload as DeviceMove[])] };
    case FILTER_VEHICLE:
      return { ...state, filterVehicle: [...(action.payload as DeviceMove[])] };
    case OPEN_SEARCH:
      return { ...state, isOpensearch: !state.isOpensearch };
    default:
      return state;
  }
}

/**
 * Merges the home key into the shared RootState type, so the store's types need not import this
 * slice.
 */
declare module '../../store/types' {
  interface RootState {
    home: HomeState;
  }
}
