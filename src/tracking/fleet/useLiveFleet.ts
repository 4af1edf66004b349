import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';

import { accountSettled } from '../../api/accountReady';
import * as live from '../../hub/liveConnection';
import type { MapViewHandle, VehicleLayerHandle } from '../../map/types';
import { log } from '../../platform/log';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { DeviceMove, HubLocationUpdate } from '../../wire/deviceMove';
import { FleetLoader } from './fleetLoader';
import { getDevıceMove } from './fleetRequests';
import { openMarkerCard } from './homeActions';
import { ShownList } from './shownList';
import type { StateFilter } from './stateFilter';
import { StateTally } from './stateTally';
import { pickRegion } from './vehicleLook';

/** After this long without a fleet answer the user is offered to ask again. */
export const FLEET_SLOW_MS = 10_000;

function isLocationUpdate(value: unknown): value is HubLocationUpdate {
  return typeof value === 'object' && value !== null && 'R2' in value;
}

/**
 * The live map's shown list: the fleet answer, a state class or a pick replaces it, and every hub
 * update is merged into its record in place, redrawing that one marker and keeping the state
 * counts of the fleet list right. A fleet request that
 * failed or hangs can be sent again, and is sent again when the live connection comes back.
 * `onMoved` hears of every record an update moved, after its marker was told.
 */
export function useLiveFleet(
  map: RefObject<MapViewHandle | null>,
  layer: RefObject<VehicleLayerHandle<DeviceMove> | null>,
  onMoved?: (record: DeviceMove) => void,
) {
  const dispatch = useAppDispatch();
  const companyID = useAppSelector((state) => state.accounts.companyID);
  const userID = useAppSelector((state) => state.login.userID);
  const sessionToken = useAppSelector((state) => state.login.token);
  const lastMove = useAppSelector((state) => state.home.lastMove);
  const picked = useAppSelector((state) => state.home.filterVehicle);
  const [tally] = useState(() => new StateTally());
  const [shownList] = useState(() => new ShownList((record, before) => tally.changed(record, before)));
  const shown = useSyncExternalStore(shownList.subscribe, shownList.getList);
  const [highlighted, setHighlighted] = useState<StateFilter | null>(null);
  const [loader] = useState(
    () =>
      new FleetLoader<DeviceMove>({
        request: () =>
          accountSettled()
            .then(() => dispatch(getDevıceMove()))
            .then((envelope) => (Array.isArray(envelope.data) ? envelope.data : [])),
        onRecords: (records) => shownList.show(records),
        slowMs: FLEET_SLOW_MS,
      }),
  );
  const fleetStatus = useSyncExternalStore(loader.subscribe, loader.getStatus);
  const movedListener = useRef(onMoved);
  useLayoutEffect(() => {
    movedListener.current = onMoved;
  });

  useEffect(() => {
    live.hubConnection(companyID, userID, sessionToken);
    dispatch(openMarkerCard(false));
    loader.load();
    live.proxy?.on('updateLocation', (...args: unknown[]) => {
      const [update] = args;
      if (!isLocationUpdate(update)) return;
      const record = shownList.merge(update);
      if (!record) return;
      layer.current?.moved(record);
      movedListener.current?.(record);
    });
  }, [companyID, userID, sessionToken, dispatch, shownList, layer, loader]);

  // Positions flow again: a fleet that could not be fetched is asked for once more.
  useEffect(
    () =>
      live.onLiveStatus((connected) => {
        if (connected && loader.wanting) loader.load();
      }),
    [loader],
  );

  useEffect(() => () => loader.dispose(), [loader]);

  // The bar counts the list the state buttons draw from, as hub updates change its records.
  useEffect(() => tally.count(lastMove), [tally, lastMove]);
  useEffect(() => () => tally.dispose(), [tally]);

  useEffect(() => {
    if (picked.length === 0) return;
    shownList.show(picked);
    map.current?.animateToRegion(pickRegion(picked[0]), 300);
  }, [picked, shownList, map]);

  useEffect(() => () => log('live map: screen removed'), []);

  /** A state button: both indexes take its value; the class is applied unless it is already pending. */
  const chooseState = (state: StateFilter) => {
    setHighlighted(state);
    shownList.showState(lastMove, state);
  };

  return { shown, tally, highlighted: highlighted ?? 0, chooseState, fleetStatus, retryFleet: () => loader.load() };
}
