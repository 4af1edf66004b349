// The native adapters over their real Expo modules, with only the system underneath played here.
import path from 'path';

import { getCurrentPosition, LocationError, PERMISSION_DENIED, POSITION_UNAVAILABLE } from './location';
import { secureStore } from './secureStore';

type Native = Record<string, jest.Mock>;
// The native module object a package holds, which the preset stands in with mocks. The packages
// export no inner paths, so the file is reached by its place on disk (the same module instance).
const native = (pkg: string, file: string): Native =>
  jest.requireActual<{ default: Native }>(path.join(path.dirname(require.resolve(`${pkg}/package.json`)), 'build', file)).default;

describe('current position', () => {
  const location = native('expo-location', 'ExpoLocation');

  // Every test starts from a run that succeeds: permission granted, services on, a position found.
  // A failing case then overrides just one of these answers.
  beforeEach(() => {
    location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' });
    location.hasServicesEnabledAsync.mockResolvedValue(true);
    location.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude: 41.01, longitude: 28.97 }, timestamp: 0 });
  });

  it('answers the system position', async () => {
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 41.01, longitude: 28.97 });
  });

  // Each case changes its mock in a function, not in the table itself: the table is built before
  // any beforeEach runs, which would put the good answer back.
  it.each([
    [
      'the permission is refused',
      () => location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' }),
      PERMISSION_DENIED,
    ],
    ['location services are off', () => location.hasServicesEnabledAsync.mockResolvedValue(false), POSITION_UNAVAILABLE],
    ['the system finds no position', () => location.getCurrentPositionAsync.mockRejectedValue(new Error('no fix')), POSITION_UNAVAILABLE],
  ])('fails with a location error when %s', async (_, arrange, code) => {
    arrange();
    // The rejection is turned into a value so that both its class and its code can be checked. If
    // the call succeeded, the position would land here and fail the class check.
    const failure = await getCurrentPosition().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LocationError);
    expect((failure as LocationError).code).toBe(code);
  });
});

describe('secure store', () => {
  const keychain = native('expo-secure-store', 'ExpoSecureStore');

  it('keeps a value in the system keychain under its key and reads it back', async () => {
    // A map plays the system keychain, so the store's own code and the Expo package run for real
    // down to the native calls.
    const held = new Map<string, string>();
    // The native call takes the value first and the key second, the reverse of setItem.
    keychain.setValueWithKeyAsync.mockImplementation(async (value: string, key: string) => void held.set(key, value));
    // A map answers undefined for an absent key; null is what the last check expects after the
    // delete.
    keychain.getValueWithKeyAsync.mockImplementation(async (key: string) => held.get(key) ?? null);
    keychain.deleteValueWithKeyAsync.mockImplementation(async (key: string) => void held.delete(key));
    await secureStore.setItem('RnZelvoMobile.token', 'abc');
    expect(await secureStore.getItem('RnZelvoMobile.token')).toBe('abc');
    await secureStore.deleteItem('RnZelvoMobile.token');
    expect(await secureStore.getItem('RnZelvoMobile.token')).toBeNull();
  });
});
