import { log } from '../../platform/log';
import type { SecureStorage } from '../../platform/storage/types';

const SECURE_DEVICE_KEY = 'RnZelvoMobile.deviceKey';

/**
 * The secret the server gives this device at a successful sign-in (`deviceKey` of the user record)
 * and is shown at the next one, so that its guard knows the device by what it was given rather
 * than by the `deviceID` it claims. It belongs to the device, not to the session: sign-out keeps it.
 */
export interface DeviceKeyStore {
  /** The kept key; null when there is none or it cannot be read (the sign-in goes on without it). */
  read(): Promise<string | null>;
  keep(key: string): Promise<void>;
}

export function deviceKeyStore(secure: SecureStorage): DeviceKeyStore {
  return {
    read: () =>
      secure.getItem(SECURE_DEVICE_KEY).catch((error: unknown) => {
        log('sign-in: the device key could not be read', error);
        return null;
      }),
    keep: (key) =>
      secure.setItem(SECURE_DEVICE_KEY, key).catch((error: unknown) => {
        log('sign-in: the device key could not be kept', error);
      }),
  };
}
