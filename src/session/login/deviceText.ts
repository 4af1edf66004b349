import type { DeviceInfo } from '../../platform/device/types';

/**
 * Brand, model and system version as one text: "-" for the sign-in body, " " for About. A part
 * the platform leaves empty (a browser has no system version) is left out with its separator.
 */
export function deviceModelText(info: DeviceInfo, separator: '-' | ' '): string {
  return [info.brand, info.modelName, info.osVersion].filter((part) => part.trim() !== '').join(separator);
}
