// The browser has its own geolocation, whose prompt is the permission request.
export interface CurrentPosition {
  latitude: number;
  longitude: number;
}

/** The W3C geolocation error codes, which both platforms report. */
export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;

export class LocationError extends Error {
  constructor(readonly code: number, message: string) {
    super(message);
    this.name = 'LocationError';
  }
}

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
