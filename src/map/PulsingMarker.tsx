// Native: a react-native-maps marker whose content an opacity loop on the native driver pulses.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { Marker as RNMarker } from 'react-native-maps';

import { useReducedMotion } from '../ui/useReducedMotion';
import type { PulsingMarkerProps } from './types';

/**
 * Fades a marker's content from full opacity to 0.1 and back, one second a round, or holds it
 * opaque under reduced motion. The animated value survives redraws, so a new coordinate or
 * rotation does not restart the pulse.
 */
const HALF_PULSE_MS = 500;

export function PulsingMarker({ coordinate, rotation = 0, zIndex, testID, children }: PulsingMarkerProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  const still = useReducedMotion();
  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: HALF_PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true });
    if (still) {
      // Stopping the loop leaves the opacity wherever it was, perhaps near 0.1, so it is put back
      // to full here.
      opacity.setValue(1);
      return undefined;
    }
    const loop = Animated.loop(Animated.sequence([half(0.1), half(1)]));
    loop.start();
    return () => loop.stop();
  }, [opacity, still]);
  return (
    <RNMarker coordinate={coordinate} anchor={{ x: 0.5, y: 0.5 }} zIndex={zIndex} testID={testID}>
      <Animated.View style={{ opacity, transform: [{ rotate: `${rotation}deg` }] }}>{children}</Animated.View>
    </RNMarker>
  );
}
