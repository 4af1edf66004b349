// The web map is Leaflet with DOM markers (react-native-maps has no web map), so a browser can
// find each marker by its test id and read its position, turn and colour.
import L from 'leaflet';
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { settings } from '../config/settings';
import { COLORS } from '../theme/colors';
import { ensureLeafletCss } from './leaflet/css';
import { LeafletMapContext } from './leaflet/mapContext';
import { useBaseMap } from './leaflet/useBaseMap';
import { useOwnPosition } from './leaflet/useOwnPosition';
import { useTileLayers } from './leaflet/useTileLayers';
import { cornersRegion, regionCorners, sameRegion } from './regionBounds';
import type { Coordinate, MapViewProps, Region } from './types';

/**
 * The visible area as a Region, built from the south-west and north-east corners in latitude,
 * longitude order.
 */
function shownRegion(map: L.Map): Region {
  const bounds = map.getBounds();
  return cornersRegion([
    [bounds.getSouth(), bounds.getWest()],
    [bounds.getNorth(), bounds.getEast()],
  ]);
}

function toggle(handler: L.Handler, on: boolean): void {
  if (on) handler.enable();
  else handler.disable();
}

/**
 * The map is created when the div is attached and destroyed when it is detached; the effects below
 * then apply the props to the living map. It is held twice: as state, so that effects and children
 * run once it exists, and as a ref for the imperative methods.
 */
export function MapView(props: MapViewProps) {
  const { initialRegion, region, mapType = 'standard', showsUserLocation = false, loadingEnabled = false } = props;
  const { minZoomLevel, maxZoomLevel, scrollEnabled = true, zoomEnabled = true, zoomTapEnabled = true } = props;
  const { zoomControlEnabled = false, style, testID, children, ref } = props;
  const [map, setMap] = useState<L.Map | null>(null);
  const current = useRef<L.Map | null>(null);
  // The Leaflet listeners are attached once, at creation, and read the handlers through this ref.
  // A new handler therefore takes effect without rebuilding the map.
  const events = useRef(props);
  useLayoutEffect(() => {
    events.current = props;
  });
  // Keeps the region of the first render. It is a dependency of the holder callback, and a changed
  // callback would make React detach the div and build a new map.
  const [initial] = useState(initialRegion);
  const followed = useRef<Region | undefined>(undefined);

  const holder = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return undefined;
      ensureLeafletCss();
      const created = L.map(element, { zoomControl: false, attributionControl: true, zoomSnap: 1 });
      created.attributionControl.setPrefix(false).addAttribution(settings.tiles.attribution);
      // The initial fit happens once; a later resize must not throw the user back to the starting
      // region.
      let fitted = false;
      const fitInitial = () => {
        // No zoom can be worked out for a box without width or height, so the fit waits until the
        // observer reports a real size.
        if (fitted || element.clientWidth === 0 || element.clientHeight === 0) return;
        fitted = true;
        created.fitBounds(regionCorners(initial), { animate: false });
      };
      // Leaflet needs a centre and zoom before its bounds can be read, so the map gets a
      // provisional view even when the fit has to wait.
      created.setView([initial.latitude, initial.longitude], 5, { animate: false });
      fitInitial();
      const resize = new ResizeObserver(() => {
        // Leaflet caches the container size, so it must be refreshed before fitting, or the fit
        // would use the old one.
        created.invalidateSize({ pan: false });
        fitInitial();
      });
      resize.observe(element);
      created.on('click', (event: L.LeafletMouseEvent) =>
        events.current.onPress?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
      );
      created.on('moveend', () => events.current.onRegionChangeComplete?.(shownRegion(created)));
      // The app itself only pans without zooming (centerOn); any zoom comes from the user's hand,
      // a tapped count marker or a button.
      created.on('dragstart zoomstart', () => events.current.onUserCameraMove?.());
      current.current = created;
      setMap(created);
      return () => {
        // The observer stops first, so it cannot call a map that has been removed. Clearing the
        // state then takes down the children that draw on it.
        resize.disconnect();
        created.remove();
        current.current = null;
        setMap(null);
      };
    },
    [initial],
  );

  useEffect(() => {
    if (!map) return;
    // An undefined limit is skipped and leaves the map's present limit as it is.
    if (minZoomLevel !== undefined) map.setMinZoom(minZoomLevel);
    if (maxZoomLevel !== undefined) map.setMaxZoom(maxZoomLevel);
  }, [map, minZoomLevel, maxZoomLevel]);

  useEffect(() => {
    if (!map) return;
    toggle(map.dragging, scrollEnabled);
    toggle(map.scrollWheelZoom, zoomEnabled);
    toggle(map.touchZoom, zoomEnabled);
    toggle(map.boxZoom, zoomEnabled);
    // Double-click zoom needs both switches: with zoomEnabled false it is off even when
    // zoomTapEnabled is true.
    toggle(map.doubleClickZoom, zoomEnabled && zoomTapEnabled);
  }, [map, scrollEnabled, zoomEnabled, zoomTapEnabled]);

  useEffect(() => {
    if (!map || !zoomControlEnabled) return undefined;
    const control = L.control.zoom({ position: 'bottomright', zoomInTitle: 'Yakınlaştır', zoomOutTitle: 'Uzaklaştır' }).addTo(map);
    const buttons = control.getContainer();
    // Leaflet builds these buttons itself, so their test ids have to be set on the finished DOM.
    buttons?.querySelector('.leaflet-control-zoom-in')?.setAttribute('data-testid', 'map-zoom-in');
    buttons?.querySelector('.leaflet-control-zoom-out')?.setAttribute('data-testid', 'map-zoom-out');
    return () => {
      control.remove();
    };
  }, [map, zoomControlEnabled]);

  useEffect(() => {
    // Regions are compared by sameRegion, so a render that passes the same area as a new object
    // does not pull the map back after the user has moved it.
    if (!map || !region || sameRegion(region, followed.current)) return;
    followed.current = region;
    map.fitBounds(regionCorners(region), { animate: true });
  }, [map, region]);

  // The empty dependency list is enough because the methods look up the map when called; without a
  // map they do nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(target: Region, durationMs: number) {
        // Callers give milliseconds and Leaflet takes seconds: 500 becomes 0.5.
        current.current?.flyToBounds(regionCorners(target), { duration: durationMs / 1000, easeLinearity: 0.5 });
      },
      centerOn({ latitude, longitude }: Coordinate, durationMs: number) {
        current.current?.panTo([latitude, longitude], { animate: true, duration: durationMs / 1000 });
      },
    }),
    [],
  );

  const loading = useTileLayers(map, mapType);
  useOwnPosition(map, showsUserLocation);
  useBaseMap(map);

  // Children are mounted only once the map exists, so markers never meet an empty context. The
  // loading sign lets touches through to the map.
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <div ref={holder} data-map-type={mapType} style={{ position: 'absolute', inset: 0 }} />
      {map && <LeafletMapContext value={map}>{children}</LeafletMapContext>}
      {loadingEnabled && loading && (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color={COLORS.primary} accessibilityLabel="Harita yükleniyor" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  loading: { position: 'absolute', top: 12, alignSelf: 'center' },
});
