// Native position comes from expo-location, which also asks for the permission it needs.
import * as Location from 'expo-location';

import { LocationError, PERMISSION_DENIED, POSITION_UNAVAILABLE, type CurrentPosition } from './types';

export { LocationError, PERMISSION_DENIED, POSITION_UNAVAILABLE, type CurrentPosition };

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
