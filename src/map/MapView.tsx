// Native maps are react-native-maps, with Google's provider on Android and the system map elsewhere.
import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import RNMapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import { COLORS } from '../theme/colors';
import { NativeMapContext, type NativeMapView } from './native/mapContext';
import type { Coordinate, MapViewProps, Region } from './types';

/**
 * The map keeps its own camera; this component records where it came to rest and its size, and
 * passes both to the children through NativeMapContext. Movements made by hand go to
 * onUserCameraMove, which can be called several times for one gesture, so its handler must bear
 * repeats.
 */
export function MapView(props: MapViewProps) {
  const { initialRegion, region, mapType = 'standard', showsUserLocation = false, loadingEnabled = false } = props;
  const { showsCompass = false, minZoomLevel, maxZoomLevel, scrollEnabled = true, zoomEnabled = true } = props;
  const { zoomTapEnabled = true, rotateEnabled = true, zoomControlEnabled = false, onPress, onRegionChangeComplete } = props;
  const { onUserCameraMove, style, testID, children, ref } = props;
  const native = useRef<RNMapView>(null);
  // The region of the last finished movement, starting from initialRegion. It does not follow the
  // camera during a drag or an animation.
  const [shown, setShown] = useState<Region>(initialRegion);
  // Zero until the first layout, so children that compute with the size must expect 0 by 0 at
  // first.
  const [size, setSize] = useState({ width: 0, height: 0 });

  // The ref is read at the time of the call; before the native map is mounted the call does
  // nothing.
  const animateToRegion = (target: Region, durationMs: number) => native.current?.animateToRegion(target, durationMs);
  const centerOn = (center: Coordinate, durationMs: number) => native.current?.animateCamera({ center }, { duration: durationMs });
  useImperativeHandle(ref, () => ({ animateToRegion, centerOn }));

  // A new context value would draw every child that reads it again, so it changes only with the
  // region or the size. The animation function is written inline because the one above is new at
  // each render and would defeat the memo.
  const view = useMemo<NativeMapView>(
    () => ({ region: shown, ...size, animateToRegion: (target, ms) => native.current?.animateToRegion(target, ms) }),
    [shown, size],
  );

  return (
    <View
      style={[styles.fill, style]}
      onLayout={(event: LayoutChangeEvent) => setSize(event.nativeEvent.layout)}
      // A second finger on the map is a pinch: the only hand zoom that iOS does not report as a drag.
      onTouchStart={(event) => {
        // One finger is left to onPanDrag; the callback runs for each further finger that lands.
        if (event.nativeEvent.touches.length > 1) onUserCameraMove?.();
      }}
    >
      <RNMapView
        ref={native}
        testID={testID}
        style={StyleSheet.absoluteFill}
        provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
        initialRegion={initialRegion}
        region={region}
        mapType={mapType}
        showsUserLocation={showsUserLocation}
        showsMyLocationButton={false}
        loadingEnabled={loadingEnabled}
        loadingIndicatorColor={COLORS.primary}
        showsCompass={showsCompass}
        minZoomLevel={minZoomLevel}
        maxZoomLevel={maxZoomLevel}
        scrollEnabled={scrollEnabled}
        zoomEnabled={zoomEnabled}
        zoomTapEnabled={zoomTapEnabled}
        rotateEnabled={rotateEnabled}
        zoomControlEnabled={zoomControlEnabled}
        toolbarEnabled={false}
        moveOnMarkerPress={false}
        onPress={(event) => onPress?.(event.nativeEvent.coordinate)}
        onPanDrag={() => onUserCameraMove?.()}
        onRegionChangeStart={(_next, details) => {
          // Movements started by animateToRegion or centerOn must not count as the user's. The
          // strict comparison also leaves out a platform that gives no isGesture value.
          if (details.isGesture === true) onUserCameraMove?.();
        }}
        onRegionChangeComplete={(next) => {
          // The children's region and the caller's callback get the same value, once the movement
          // has ended.
          setShown(next);
          onRegionChangeComplete?.(next);
        }}
      >
        <NativeMapContext value={view}>{children}</NativeMapContext>
      </RNMapView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
