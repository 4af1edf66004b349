// Natives that have no implementation under Node; everything else runs for real.
import 'react-native-gesture-handler/jestSetup';

import { format } from 'node:util';
import { cleanupAsync, configure } from '@testing-library/react-native/pure';
import { NativeModules } from 'react-native';

import { isTabNameWarning } from './src/application/testing/sameNameWarning';

// findBy… and waitFor give up after 15 s (not 1 s) on a busy machine, still well within Jest's
// limit for a test (jest.config.js), so a failure names the element that never came.
configure({ asyncUtilTimeout: 15_000 });

// What a test drew is taken away as soon as it ends, before any timer can run: a list's batch of
// cells, a slide or a server's answer that comes later would otherwise redraw outside act(), in
// the pause Testing Library's own clean-up (registered by the test file, so later) waits first.
afterEach(() => cleanupAsync());

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MapView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: MapView, Marker: MapView, Callout: MapView, Polyline: MapView, PROVIDER_GOOGLE: 'google' };
});
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
// The preset stands in every native module, Expo Go's among them, which would make the app look as
// if it ran inside Expo Go; a development or store build does not, and on Android expo-notifications
// refuses to load there.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

// Android-only native modules that the preset's list (made on iOS) lacks. The channel manager keeps
// the channels it is given, as the system would, so a test can read back what the app created.
const nativeModules = (globalThis as unknown as { expo: { modules: Record<string, object> } }).expo.modules;
const channels = new Map<string, object>();
nativeModules.ExpoNotificationChannelManager = {
  getNotificationChannelsAsync: async () => [...channels.values()],
  getNotificationChannelAsync: async (id: string) => channels.get(id) ?? null,
  setNotificationChannelAsync: async (id: string, channel: object) => {
    const saved = { id, ...channel };
    channels.set(id, saved);
    return saved;
  },
  deleteNotificationChannelAsync: async (id: string) => {
    channels.delete(id);
  },
};
nativeModules.ExpoNotificationChannelGroupManager = {
  getNotificationChannelGroupsAsync: async () => [],
  getNotificationChannelGroupAsync: async () => null,
  setNotificationChannelGroupAsync: async (id: string, group: object) => ({ id, ...group }),
  deleteNotificationChannelGroupAsync: async () => undefined,
};
nativeModules.ExpoTopicSubscriptionModule = {
  subscribeToTopicAsync: async () => undefined,
  unsubscribeFromTopicAsync: async () => undefined,
};

// The preset stands in every native function with one that answers a promise; these two modules
// answer at once on a device: a subscription that expo-notifications removes when a handler is set
// again, and the response that launched the app (none here).
const subscribing = { addListener: () => ({ remove() {} }), removeListeners: () => undefined };
nativeModules.ExpoNotificationsHandlerModule = { ...subscribing, handleNotificationAsync: async () => undefined };
nativeModules.ExpoNotificationsEmitter = {
  ...subscribing,
  getLastNotificationResponse: () => null,
  clearLastNotificationResponse: () => undefined,
};

// expo-video builds on a native player class that the preset leaves out; this one keeps the state a
// screen reads and does not play anything.
class VideoPlayerStandIn {
  playing = false;
  currentTime = 0;
  muted = false;
  loop = false;
  status = 'idle';
  constructor(public source: unknown) {}
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  replace(source: unknown) {
    this.source = source;
  }
  async replaceAsync(source: unknown) {
    this.source = source;
  }
  release() {}
  addListener() {
    return { remove() {} };
  }
  removeAllListeners() {}
}
nativeModules.ExpoVideo = {
  VideoPlayer: VideoPlayerStandIn,
  isPictureInPictureSupported: () => false,
  getCurrentVideoCacheSize: () => 0,
  setVideoCacheSizeAsync: async () => undefined,
  clearVideoCacheAsync: async () => undefined,
};

// Android's date and time dialogs are native modules of the community picker; these stand-ins are
// dismissed at once, as a user closing the dialog would. A test that picks a date says so itself.
for (const dialog of ['RNCDatePicker', 'RNCTimePicker', 'RNCMaterialDatePicker', 'RNCMaterialTimePicker']) {
  NativeModules[dialog] = { open: async () => ({ action: 'dismissedAction' }), dismiss: async () => true };
}

// An error or warning a component test did not expect fails it (React reports an update outside
// act() and a failed render this way), naming the message. Each test gets fresh stand-ins: plain
// mocks rather than spies, so a test's own jest.restoreAllMocks() keeps them, and a test that
// provokes an error expects it with expect(console.error).toHaveBeenCalledWith(…) and then clears it
// with jest.mocked(console.error).mockClear().
const levels = ['error', 'warn'] as const;
const original = { error: console.error, warn: console.warn };
const stands = { error: jest.fn(), warn: jest.fn() };
beforeEach(() => {
  for (const level of levels) {
    stands[level] = jest.fn();
    console[level] = stands[level];
  }
});
// A file's own afterEach hooks run after this one: what they print is counted with the next test,
// and after the last test here.
function failOnUnexpected() {
  const unexpected = levels.flatMap((level) =>
    stands[level].mock.calls
      .map((args: unknown[]) => format(...args))
      .filter((message) => !isTabNameWarning(message))
      .map((message) => `console.${level}: ${message}`),
  );
  for (const level of levels) stands[level].mockClear();
  if (unexpected.length) throw new Error(`Unexpected console output:\n\n${unexpected.join('\n\n')}`);
}
afterEach(failOnUnexpected);
afterAll(() => {
  try {
    failOnUnexpected();
  } finally {
    Object.assign(console, original);
  }
});
