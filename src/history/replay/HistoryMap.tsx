/*
 * Draws the replay state it is handed and keeps none of its own; presses and finished camera moves
 * go back to the parent through callbacks. `state.index` picks the vehicle's place from `coords`
 * and its heading from `points`, so the two lists must run in step. The route line needs only
 * coordinates, while what stands on it also waits for `routeLoaded`. Gestures are off during play,
 * which leaves the camera to the parent, working through `mapRef`.
 */
import type { Ref } from 'react';

import { MapView } from '../../map/MapView';
import { Polyline } from '../../map/Polyline';
import type { Coordinate, MapType, MapViewHandle, Region } from '../../map/types';
import { COLORS } from '../../theme';
import { AlarmMarkers } from './alarms/AlarmMarkers';
import type { SpeedAlarm } from './alarms/speedAlarms';
import { HistoryMarker } from './HistoryMarker';
import { INITIAL_REGION, routeLoaded, type EngineState } from './playbackEngine';
import { RouteFlag } from './RouteFlag';
import { routeLine } from './routeLine';
import type { RouteStop } from './stops/routeStops';
import { StopMarkers } from './stops/StopMarkers';

interface Props {
  state: EngineState;
  /** The slice's answer holds points: the flags stand only then. */
  answered: boolean;
  mapType: MapType;
  routeColor: string;
  onPress: (coordinate: Coordinate) => void;
  onRegionChangeComplete: (region: Region) => void;
  mapRef: Ref<MapViewHandle>;
  /** The stops and speed alarms drawn on the route: empty when hidden. */
  stops: readonly RouteStop[];
  alarms: readonly SpeedAlarm[];
}

/** The replay's map: the route line, its two flags, its stops and speed alarms, and the moving vehicle. */
export function HistoryMap({ state, answered, mapType, routeColor, onPress, onRegionChangeComplete, mapRef, stops, alarms }: Props) {
  const { coords, playing } = state;
  // The engine is loaded from the slice in an effect, so for one render it can still hold a route
  // the slice has already dropped. The flags therefore ask for `answered` as well; the stops,
  // alarms and marker go by the engine alone.
  const loaded = routeLoaded(state);
  // Undefined when the list is empty, so the marker's condition tests it before its angle is read.
  const point = state.points[state.index];
  return (
    <MapView
      ref={mapRef}
      initialRegion={INITIAL_REGION}
      mapType={mapType}
      showsCompass={false}
      loadingEnabled
      minZoomLevel={0.01}
      maxZoomLevel={20}
      scrollEnabled={!playing}
      zoomEnabled={!playing}
      zoomTapEnabled={!playing}
      rotateEnabled={!playing}
      zoomControlEnabled={!playing}
      onPress={onPress}
      onRegionChangeComplete={onRegionChangeComplete}
      testID="history-map"
    >
      {coords.length > 0 && <Polyline coordinates={routeLine(coords)} strokeColor={routeColor} testID="history-route" />}
      {loaded && answered && (
        <>
          <RouteFlag coordinate={state.startCoord} color={COLORS.black} callout="Başlama Noktası" testID="history-start-flag" />
          <RouteFlag coordinate={state.finishCoord} color={COLORS.primary} callout="Bitirme Noktası" testID="history-finish-flag" />
        </>
      )}
      {loaded && <StopMarkers stops={stops} />}
      {loaded && <AlarmMarkers alarms={alarms} />}
      {loaded && state.markerShown && point && <HistoryMarker coordinate={state.coords[state.index]} angle={point.angle} />}
    </MapView>
  );
}
