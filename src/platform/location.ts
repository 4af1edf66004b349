// Native position comes from expo-location, which also asks for the permission it needs.
import * as Location from 'expo-location';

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
export async function getCurrentPosition(): Promise<CurrentPosition> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) throw new LocationError(PERMISSION_DENIED, 'location permission denied');
  if (!(await Location.hasServicesEnabledAsync())) throw new LocationError(POSITION_UNAVAILABLE, 'location services are off');
  try {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (error) {
    throw new LocationError(POSITION_UNAVAILABLE, error instanceof Error ? error.message : String(error));
  }
}
