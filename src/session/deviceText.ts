import type { DeviceInfo } from '../platform/deviceTypes';

/** Brand, model and system version as one text: "-" for the sign-in body, " " for About. */
export function deviceModelText(info: DeviceInfo, separator: '-' | ' '): string {
  return [info.brand, info.modelName, info.osVersion].join(separator);
}
