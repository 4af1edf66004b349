/*
 * Keeps the vehicles shown on the live map in one `ShownList` and redraws the screen when that
 * list changes. Signing in data opens the hub connection, then the fleet answer fills the list;
 * later hub updates go through `merge`, and the record it returns is handed to the marker layer. A
 * pick from the store and a state button each replace the whole list, so the last of these to
 * arrive decides what is shown.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import * as live from '../hub/liveConnection';
import type { MapViewHandle, VehicleLayerHandle } from '../map/types';
import { log } from '../platform/log';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { DeviceMove, HubLocationUpdate } from './deviceMove';
import { getDevıceMove } from './fleetRequests';
import { openMarkerCard } from './homeActions';
import { ShownList } from './shownList';
import { recordsOfState, type StateFilter } from './stateFilter';
import { pickRegion } from './vehicleLook';

/**
 * Checks only that the key R2 is present, not its value; null is ruled out first because `in`
 * throws on it.
 */
function isLocationUpdate(value: unknown): value is HubLocationUpdate {
  return typeof value === 'object' && value !== null && 'R2' in value;
}

/**
 * The live map's shown list: the fleet answer, a state class or a pick replaces it, and every hub
 * update is merged into its record in place, redrawing that one marker.
 */
export function useLiveFleet(map: RefObject<MapViewHandle | null>, layer: RefObject<VehicleLayerHandle<DeviceMove> | null>) {
  const dispatch = useAppDispatch();
  const companyID = useAppSelector((state) => state.accounts.companyID);
  const userID = useAppSelector((state) => state.login.userID);
  const lastMove = useAppSelector((state) => state.home.lastMove);
  const picked = useAppSelector((state) => state.home.filterVehicle);
  // The initializer function builds the list once, so subscribers keep the same object across
  // renders.
  const [shownList] = useState(() => new ShownList());
  const shown = useSyncExternalStore(shownList.subscribe, shownList.getList);
  const [highlighted, setHighlighted] = useState<StateFilter | null>(null);
  const pending = useRef<StateFilter | null>(null);

  useEffect(() => {
    live.hubConnection(companyID, userID);
    dispatch(openMarkerCard(false));
    // An answer whose data is no array empties the list, while a failed request leaves it as it
    // was.
    dispatch(getDevıceMove()).then((envelope) => shownList.replace(Array.isArray(envelope.data) ? envelope.data : []), () => undefined);
    live.proxy?.on('updateLocation', (...args: unknown[]) => {
      const [update] = args;
      if (!isLocationUpdate(update)) return;
      const record = shownList.merge(update);
      if (record) layer.current?.moved(record);
    });
  }, [companyID, userID, dispatch, shownList, layer]);

  useEffect(() => {
    if (picked.length === 0) return;
    // Forgetting the pending class lets the same state button be applied again after a pick.
    pending.current = null;
    shownList.replace(picked);
    map.current?.animateToRegion(pickRegion(picked[0]), 300);
  }, [picked, shownList, map]);

  useEffect(() => () => log('live map: screen removed'), []);

  /** A state button: both indexes take its value; the class is applied unless it is already pending. */
  const chooseState = (state: StateFilter) => {
    setHighlighted(state);
    if (pending.current === state) return;
    pending.current = state;
    shownList.replace(recordsOfState(lastMove, state));
  };

  return { shown, highlighted: highlighted ?? 0, chooseState };
}
