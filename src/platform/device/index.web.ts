import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// A browser reports no brand and often no model: the vendor and the system name stand in for them,
// and there is no installed application version.
export function deviceInfo(): DeviceInfo {
  return {
    brand: Device.manufacturer ?? 'Web',
    modelName: Device.modelName ?? Device.osName ?? '',
    osVersion: Device.osVersion ?? '',
  };
}

export function applicationVersion(): string | null {
  return null;
}
