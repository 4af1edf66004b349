import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import type { HistoryLink } from '../../common/historyLink';
import { VehiclePicker } from '../../common/VehiclePicker';
import type { VehicleRecord } from '../../common/vehicleRecord';
import { ROUTE_STOPS } from '../../config/routeStops';
import type { MapType, MapViewHandle, Region } from '../../map/types';
import { Alert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { COLORS } from '../../theme';
import type { HistoryPoint } from '../../wire/historyPoint';
import { DateRangeSheet } from '../dates/DateRangeSheet';
import { getClearHistory, submitHistoryQuery, type HistoryQueryScreen } from '../query/historyActions';
import { HistoryVehicleRow } from '../query/HistoryVehicleRow';
import type { RouteScope } from '../share/routeExport';
import { RouteShareButton } from '../share/RouteShareButton';
import type { SpeedAlarm } from './alarms/speedAlarms';
import { useRouteAlarms, type AlarmScope } from './alarms/useRouteAlarms';
import { bannerTexts } from './bannerTexts';
import { regionShows, regionToSee } from './cameraFollow';
import { HistoryMap } from './HistoryMap';
import { HistorySideMenu } from './HistorySideMenu';
import { HistorySlider } from './HistorySlider';
import { InfoBanner } from './InfoBanner';
import { LoadingOverlay } from './LoadingOverlay';
import { ALERTS, CAMERA_MS, cameraCommand, currentCoord, lastIndex, routeLoaded, speedLabel, type EngineVariant } from './playbackEngine';
import { routeStops, type RouteStop } from './stops/routeStops';
import { StopListSheet, type RouteLayers } from './stops/StopListSheet';
import { useInView } from './useInView';
import { usePlayback } from './usePlayback';

interface Props {
  variant: EngineVariant;
  /** A vehicle and period asked for from another screen (a report's row): its route is fetched at once. */
  link?: HistoryLink;
}

const NO_POINTS: readonly HistoryPoint[] = [];
const NO_STOPS: readonly RouteStop[] = [];
const NO_ALARMS: readonly SpeedAlarm[] = [];
/** The spans the camera shows a chosen stop at: a few streets around it. */
const STOP_SPAN = 0.01;
const NOT_WAITING = Symbol('not waiting');

/** The replay of one vehicle's route over a chosen period, in the platform's variant. */
export function VehicleHistoryView({ variant, link }: Props) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const top = variant === 'android' ? 0 : insets.top;
  const { state, run } = usePlayback(variant);
  const data = useAppSelector((s) => s.vehicleHistory.data);
  // The loading view shows from the request until the slice's list changes (the answer, empty or
  // not); a failed request ends it itself.
  const store = useStore<RootState>();
  const [waitingOn, setWaitingOn] = useState<unknown>(NOT_WAITING);
  const loading = waitingOn !== NOT_WAITING && waitingOn === data;
  const [pickerShown, setPickerShown] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const [start, setStart] = useState(() => new Date());
  const [end, setEnd] = useState(() => new Date());
  const [vehicleID, setVehicleID] = useState<number | null>(null);
  // The plate of the chosen vehicle, and the vehicle and period of the route on the map, for its files.
  const [vehicleTag, setVehicleTag] = useState('');
  const [routeScope, setRouteScope] = useState<RouteScope | null>(null);
  const [mapType, setMapType] = useState<MapType>('standard');
  const [alarmScope, setAlarmScope] = useState<AlarmScope | null>(null);
  const [stopsShown, setStopsShown] = useState(false);
  const [layers, setLayers] = useState<RouteLayers>({ stops: true, alarms: true });
  // The view the map last reported, for the stops and alarms drawn near it.
  const [view, setView] = useState<Region | null>(null);
  const [bannerHeight, setBannerHeight] = useState(0);
  const map = useRef<MapViewHandle>(null);
  // What the map last reported showing, and the move last asked of it, so a move is not repeated.
  const shown = useRef<Region | null>(null);
  // The slider was let go: once the marker stands on its new point, a paused replay brings it into view.
  const released = useRef(false);

  const reset = useCallback(() => {
    dispatch(getClearHistory());
    run({ type: 'reset' });
  }, [dispatch, run]);

  useEffect(() => {
    run({ type: 'load', points: Array.isArray(data) ? (data as HistoryPoint[]) : NO_POINTS });
  }, [data, run]);

  useFocusEffect(
    useCallback(() => {
      reset();
      return reset;
    }, [reset]),
  );

  useEffect(() => {
    const target = cameraCommand(state);
    if (!target || loading || regionShows(shown.current, target)) return;
    map.current?.animateToRegion(target, CAMERA_MS);
  }, [state, mapType, loading]);

  useEffect(() => {
    if (!released.current) return;
    released.current = false;
    const target = state.playing || loading ? null : regionToSee(shown.current, currentCoord(state));
    if (target) map.current?.animateToRegion(target, CAMERA_MS);
  }, [state, loading]);

  const onRegionChangeComplete = useCallback(
    (region: Region) => {
      shown.current = region;
      setView(region);
      if (variant !== 'android') run({ type: 'regionChanged', region });
    },
    [run, variant],
  );

  const loaded = routeLoaded(state);
  const stops = useMemo(() => routeStops(state.points, ROUTE_STOPS), [state.points]);
  const alarms = useRouteAlarms(alarmScope, loaded);
  // While playing, the camera moves on at every step before the last move has ended, so the map
  // tells no view: the step's own camera target stands for it.
  const layerView = state.playing ? cameraCommand(state) : view;
  const shownStops = useInView(layers.stops ? stops : NO_STOPS, layerView);
  const shownAlarms = useInView(layers.alarms ? alarms : NO_ALARMS, layerView);

  const chooseStop = (stop: RouteStop) => {
    setStopsShown(false);
    run({ type: 'slideTo', value: stop.index });
    run({ type: 'slideComplete' });
    const { latitude, longitude } = stop;
    map.current?.animateToRegion({ latitude, longitude, latitudeDelta: STOP_SPAN, longitudeDelta: STOP_SPAN }, CAMERA_MS);
  };
  const openStops = () => {
    if (loaded) setStopsShown(true);
    else Alert.alert(ALERTS.noVehicle.title, ALERTS.noVehicle.body);
  };

  const onMapPress = useCallback(() => {
    if (loaded) run({ type: 'togglePlay', region: state.storedRegion });
  }, [loaded, run, state.storedRegion]);

  const chooseVehicle = useCallback((vehicle: VehicleRecord) => {
    setVehicleID(vehicle.vehicleID);
    setVehicleTag(vehicle.tag);
    setPickerShown((was) => !was);
    setSheetShown((was) => !was);
  }, []);
  const listItem = useCallback(
    (vehicle: VehicleRecord) => <HistoryVehicleRow key={vehicle.vehicleID} vehicle={vehicle} onChoose={() => chooseVehicle(vehicle)} />,
    [chooseVehicle],
  );

  const query = (start: Date, end: Date, vehicleID: number | null, vehicleTag: string) => {
    const screen: HistoryQueryScreen = {
      closeSheet: () => setSheetShown(false),
      reset,
      setLoading: (on) => {
        // A new map view comes after the loading view and starts at the initial region; the
        // route that comes is of this vehicle and period.
        if (on) {
          shown.current = null;
          setView(null);
          setRouteScope({ plate: vehicleTag, start, end });
          if (vehicleID !== null) setAlarmScope({ vehicleID, start, end });
        }
        setWaitingOn(on ? store.getState().vehicleHistory.data : NOT_WAITING);
      },
      alert: (title, body) => Alert.alert(title, body),
    };
    // The clear action brings back the same empty list each time: once the query has ended, that
    // list no longer means a request is running.
    void dispatch(submitHistoryQuery(start, end, vehicleID, screen)).then(() => setWaitingOn(NOT_WAITING));
  };
  const submit = () => query(start, end, vehicleID, vehicleTag);

  // A link runs once, after the focus's own reset; the sheet and the picker's choice take its vehicle and period.
  const focused = useIsFocused();
  const linkRun = useRef<number | null>(null);
  const queryRef = useRef(query);
  useEffect(() => {
    queryRef.current = query;
  });
  useEffect(() => {
    if (!link || !focused || linkRun.current === link.asked) return;
    linkRun.current = link.asked;
    const from = new Date(link.start);
    const to = new Date(link.end);
    setVehicleID(link.vehicleID);
    setVehicleTag(link.plate);
    setStart(from);
    setEnd(to);
    queryRef.current(from, to, link.vehicleID, link.plate);
  }, [link, focused]);

  if (loading) {
    if (variant === 'android') return <LoadingOverlay message="Araç geçmişi yükleniyor ..." />;
    return (
      <View style={styles.loading} testID="history-loading">
        <ActivityIndicator size="large" color={COLORS.primary} accessibilityLabel="Araç geçmişi yükleniyor" />
      </View>
    );
  }

  const texts = loaded ? bannerTexts(state.points, state.index) : null;
  const belowBanner = top + (texts ? bannerHeight : 0);
  return (
    <View style={styles.screen} testID="history-screen">
      <HistoryMap
        state={state}
        answered={Array.isArray(data) && data.length > 0}
        mapType={mapType}
        routeColor={mapType === 'standard' ? COLORS.primary : COLORS.blue}
        onPress={onMapPress}
        onRegionChangeComplete={onRegionChangeComplete}
        mapRef={map}
        stops={shownStops}
        alarms={shownAlarms}
      />
      {texts && <InfoBanner texts={texts} top={top} onHeight={setBannerHeight} />}
      {loaded && routeScope && <RouteShareButton points={state.points} scope={routeScope} top={belowBanner} />}
      {loaded && (
        <HistorySlider
          last={lastIndex(state)}
          value={state.sliderValue}
          mapType={mapType}
          onSlide={(value) => run({ type: 'slideTo', value })}
          onRelease={() => {
            released.current = true;
            run({ type: 'slideComplete' });
          }}
        />
      )}
      <HistorySideMenu
        top={belowBanner + 4}
        bottom={MAP_BUTTONS_PX}
        playing={state.playing}
        hintVehicles={vehicleID === null}
        speedLabel={speedLabel(state.intervalMs)}
        onBack={() => run({ type: 'stepBack' })}
        onMapType={() => setMapType((was) => (was === 'standard' ? 'hybrid' : 'standard'))}
        onVehicles={() => setPickerShown((was) => !was)}
        onZoomIn={() => run({ type: 'zoomIn' })}
        onPlay={() => run({ type: 'togglePlay', region: state.storedRegion })}
        onZoomOut={() => run({ type: 'zoomOut' })}
        onSpeed={() => run({ type: 'cycleSpeed' })}
        onForward={() => run({ type: 'stepForward' })}
        onStops={openStops}
      />
      <StopListSheet
        visible={stopsShown && loaded}
        stops={stops}
        alarmCount={alarms.length}
        layers={layers}
        onLayers={setLayers}
        onChoose={chooseStop}
        onClose={() => setStopsShown(false)}
      />
      <VehiclePicker isModal visible={pickerShown} onClose={() => setPickerShown((was) => !was)} ListItem={listItem} />
      <DateRangeSheet
        visible={sheetShown}
        top={top}
        start={start}
        end={end}
        onStart={setStart}
        onEnd={setEnd}
        onClose={() => setSheetShown(false)}
        onSubmit={submit}
      />
    </View>
  );
}

/** The map's own zoom buttons and its attribution, at the bottom right, below the side menu. */
const MAP_BUTTONS_PX = 96;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, backgroundColor: COLORS.white, alignItems: 'center', justifyContent: 'center' },
});
