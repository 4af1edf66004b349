/*
 * Reads the phone's details and the application's version synchronously from Expo's constants.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export function deviceInfo(): DeviceInfo {
  // A part reported as null becomes an empty string.
  return { brand: Device.brand ?? '', modelName: Device.modelName ?? '', osVersion: Device.osVersion ?? '' };
}

export function applicationVersion(): string | null {
  return Application.nativeApplicationVersion;
}
