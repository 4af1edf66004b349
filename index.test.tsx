// The entry file as a phone runs it: start-up, the registered root, the saved session read through
// the real secure-store module, and (on Android) the notification channel.
import { render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { askForLessMotion } from './src/ui/testing/askForLessMotion';

type NativeSecureStore = { getValueWithKeyAsync: jest.Mock };

// The keychain as the system holds it: nothing saved yet on a first launch.
const keychain = new Map<string, string>();

/**
 * Returns the object that the library's own code calls, so an answer set on it reaches the app
 * through the real secure-store module.
 */
function nativeSecureStore(): NativeSecureStore {
  return jest.requireActual<{ default: NativeSecureStore }>('expo-secure-store/build/ExpoSecureStore').default;
}

describe('the entry file', () => {
  let Root: ComponentType;
  let names: string[];

  beforeAll(() => {
    // The keychain and the spy must be in place before index is loaded, because loading it starts
    // the app and registers the root. An unsaved key answers null.
    nativeSecureStore().getValueWithKeyAsync.mockImplementation(async (key: string) => keychain.get(key) ?? null);
    const registered = new Map<string, ComponentType>();
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((key, provider) => {
      registered.set(key, provider());
      return key;
    });
    require('./index');
    names = [...registered.keys()];
    // The cast hides a missing name, in which case Root is undefined; the first test checks the
    // names before it draws.
    Root = registered.get('rnZelvoMobile') as ComponentType;
  });

  it("registers the root under the native projects' name alone and draws the login screen on a first launch", async () => {
    expect(names).toEqual(['rnZelvoMobile']);
    askForLessMotion();
    render(<Root />);
    expect(await screen.findByTestId('login-username', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByTestId('login-password')).toBeTruthy();
  });

  it('reads the token and the password from the secure store before the first draw', () => {
    const asked = nativeSecureStore().getValueWithKeyAsync.mock.calls.map((call) => call[0]);
    // Other keys and any order are accepted; only these two must be among those asked for.
    expect(asked).toEqual(expect.arrayContaining(['RnZelvoMobile.token', 'RnZelvoMobile.password']));
  });

  it('creates the "zelvoMobile" notification channel where the platform has channels', async () => {
    const channels = await Notifications.getNotificationChannelsAsync();
    if (Platform.OS === 'android') {
      // The channel manager in jest.setup.ts keeps what it is given, so this reads back what the
      // app created. The whole array is compared, so a second channel would fail.
      expect(channels).toEqual([expect.objectContaining({ id: 'zelvoMobile', name: 'Zelvo Mobile' })]);
    } else {
      expect(channels).toEqual([]);
    }
  });
});
