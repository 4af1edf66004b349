/*
 * Names the phone and the installed version from Expo's modules; a brand, model or system version
 * that is unknown becomes an empty string.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { DeviceInfo } from './deviceTypes';

export type { DeviceInfo } from './deviceTypes';

export function deviceInfo(): DeviceInfo {
  return { brand: Device.brand ?? '', modelName: Device.modelName ?? '', osVersion: Device.osVersion ?? '' };
}

export function applicationVersion(): string | null {
  return Application.nativeApplicationVersion;
}
