/*
 * Turns a press into two effects: a flag that lets the own position be drawn, and a one-time
 * lookup that moves the camera. The flag is set before the lookup settles and is not taken back
 * when it fails.
 */
import { useState, type RefObject } from 'react';

import type { MapViewHandle } from '../../map/types';
import { Alert } from '../../platform/alert';
import { getCurrentPosition, LocationError, POSITION_UNAVAILABLE } from '../../platform/location';

function isUnavailable(error: unknown): boolean {
  return error instanceof LocationError && error.code === POSITION_UNAVAILABLE;
}

/** The locate button: draw the own position from now on, and move the camera to it once found. */
export function useLocateButton(map: RefObject<MapViewHandle | null>) {
  const [showsOwnPosition, setShowsOwnPosition] = useState(false);
  const locate = () => {
    setShowsOwnPosition(true);
    getCurrentPosition().then(
      ({ latitude, longitude }) => map.current?.animateToRegion({ latitude, longitude, latitudeDelta: 0.05, longitudeDelta: 0.05 }, 300),
      (error: unknown) => {
        // Other failures end silently; the alert asks for location to be switched on, which fits
        // only this code.
        if (!isUnavailable(error)) return;
        Alert.alert(
          'Konum Kapalı!',
          'Devam etmek için cihazınızın konum özelliğini açın.',
          [{ text: 'Hayır, Teşekkürler', style: 'cancel' }, { text: 'Tamam' }],
          { cancelable: true },
        );
      },
    );
  };
  return { showsOwnPosition, locate };
}
