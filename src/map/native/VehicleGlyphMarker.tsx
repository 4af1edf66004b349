/*
 * Draws one vehicle as a turned, coloured glyph on the native map and redraws it without its
 * parent. A signal for this vehicle bumps a counter, the new render reads the record afresh
 * through look, and snapshot tracking comes on for about a frame when angle or colour changed.
 */
import { memo, useEffect, useReducer, useState } from 'react';
import { View } from 'react-native';
import { Marker as RNMarker } from 'react-native-maps';
import Svg, { Path } from 'react-native-svg';

import type { VectorGlyph, VehicleMarkerLook } from '../types';
import type { MoveSignal } from './moveSignal';

interface Props<T extends object> {
  vehicle: T;
  look: (vehicle: T) => VehicleMarkerLook;
  glyph: VectorGlyph;
  signal: MoveSignal<T>;
  onPress: (vehicle: T) => void;
}

function GlyphMarker<T extends object>({ vehicle, look, glyph, signal, onPress }: Props<T>) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // listen returns its own unsubscribe, which React runs on unmount or when signal or vehicle
  // changes.
  useEffect(() => signal.listen(vehicle, redraw), [signal, vehicle]);
  const shown = look(vehicle);
  // Custom marker views are snapshotted; let the snapshot follow a turn or a colour change once.
  const [tracking, setTracking] = useState(true);
  const [drawnAs, setDrawnAs] = useState(`${shown.angle}|${shown.color}`);
  const now = `${shown.angle}|${shown.color}`;
  // Setting state during render makes React render again at once, and it stops there because
  // drawnAs then equals now. A move alone leaves the key as it was and takes no new snapshot.
  if (now !== drawnAs) {
    setDrawnAs(now);
    setTracking(true);
  }
  // Tracking ends on the next frame; the cleanup cancels that frame if the marker unmounts first.
  useEffect(() => {
    if (!tracking) return undefined;
    const frame = requestAnimationFrame(() => setTracking(false));
    return () => cancelAnimationFrame(frame);
  }, [tracking]);

  return (
    <RNMarker
      coordinate={{ latitude: shown.latitude, longitude: shown.longitude }}
      anchor={{ x: 0.5, y: 0.5 }}
      tracksViewChanges={tracking}
      onPress={() => onPress(vehicle)}
      testID={`vehicle-marker-${shown.key}`}
      accessibilityLabel={shown.label}
      accessibilityRole="button"
    >
      <View style={{ transform: [{ rotate: `${shown.angle}deg` }] }}>
        <Svg
          width={glyph.size}
          height={glyph.size}
          viewBox={`0 0 ${glyph.viewBoxSize} ${glyph.viewBoxSize}`}
          preserveAspectRatio="xMidYMid"
        >
          <Path d={glyph.path} fill={shown.color} stroke="none" />
        </Svg>
      </View>
    </RNMarker>
  );
}

/** One vehicle's marker; drawn again only when its own record is signalled. */
export const VehicleGlyphMarker = memo(GlyphMarker) as typeof GlyphMarker;
