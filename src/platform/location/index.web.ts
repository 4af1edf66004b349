// The browser has its own geolocation, whose prompt is the permission request.
import { LocationError, PERMISSION_DENIED, POSITION_UNAVAILABLE, type CurrentPosition } from './types';

export { LocationError, PERMISSION_DENIED, POSITION_UNAVAILABLE, type CurrentPosition };

/** Asks once for the device's current position; fails with a `LocationError`. */
export function getCurrentPosition(): Promise<CurrentPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new LocationError(POSITION_UNAVAILABLE, 'no geolocation in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new LocationError(error.code, error.message)),
    );
  });
}
