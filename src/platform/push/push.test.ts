// The native push adapters over expo-notifications: which handler a remote message reaches, and
// that the system does not show a foreground push next to the copy that start-up posts.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { push, setPushSession } from '.';
import { localNotifications } from '../localNotifications';
import type { PushMessage } from './types';

// A plain object, so that setAppState can change currentState; the adapter reads it anew for each
// message.
jest.mock('react-native', () => ({ AppState: { currentState: 'active' } }));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
// The jest.fn entries record the callbacks the adapters hand over, which the tests then call as
// the system would. The rest only need to return the right shape: registerTaskAsync, for one, must
// give a promise because setBackgroundHandler chains catch on it.
jest.mock('expo-notifications', () => ({
  registerTaskAsync: async () => null,
  addNotificationReceivedListener: jest.fn(() => ({ remove: () => undefined })),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
  addPushTokenListener: () => ({ remove: () => undefined }),
  requestPermissionsAsync: async () => ({ granted: true }),
  getLastNotificationResponseAsync: async () => null,
}));
jest.mock('../log', () => ({ log: () => undefined }));

/**
 * Takes the latest call, because each test registers its own handler and calls from earlier tests
 * can still be recorded on the same mock.
 */
const lastArgument = (fn: unknown, index: number) => {
  const calls = (fn as jest.Mock).mock.calls;
  return calls[calls.length - 1][index];
};
const setAppState = (state: string) => Object.assign(AppState, { currentState: state });

const remote = { title: 'Hız alarmı', body: '34 ABC 123 hız sınırını aştı' };
/**
 * The content is the same for every notification, so the trigger alone decides whether it counts
 * as remote.
 */
const received = (trigger: unknown) => ({ request: { content: { ...remote, data: {} }, trigger } });

describe('native push adapter', () => {
  // The signed-in flag belongs to the adapter module and survives from test to test; the sign-out
  // test leaves it off.
  beforeEach(() => setPushSession('session-1'));

  // Each row gives the app state, the task's data and the messages expected. In the headless row
  // title and body come out as undefined, which toEqual treats as absent, so the result matches an
  // empty notification.
  it.each([
    ['a message in the background', 'background', { notification: remote, data: {} }, [{ notification: remote }]],
    ['a headless message without a notification', 'background', { notification: null, data: {} }, [{ notification: {} }]],
    ['a message while the app is in the foreground', 'active', { notification: remote, data: {} }, []],
    ['a tap on an action of a notification', 'background', { actionIdentifier: 'open', notification: {} }, []],
  ])('background handler: %s', async (_name, state, data, expected) => {
    const seen: PushMessage[] = [];
    push.setBackgroundHandler((message) => seen.push(message));
    setAppState(state);
    // Argument 1 of defineTask is the task body. It is async, so it is awaited before the list is
    // checked.
    await lastArgument(TaskManager.defineTask, 1)({ data });
    expect(seen).toEqual(expected);
  });

  // The last column is the number of messages expected. The third row's trigger has no type field,
  // so the message is dropped although the app is active and signed in.
  it.each([
    ['a remote message in the foreground', 'active', { type: 'push' }, 1],
    ['a remote message while the app is in the background', 'background', { type: 'push' }, 0],
    ['a notification the app posted itself', 'active', { channelId: 'zelvoMobile' }, 0],
  ])('foreground handler: %s', (_name, state, trigger, calls) => {
    const seen: PushMessage[] = [];
    push.onForegroundMessage((message) => seen.push(message));
    setAppState(state);
    lastArgument(Notifications.addNotificationReceivedListener, 0)(received(trigger));
    expect(seen).toHaveLength(calls);
    if (calls) expect(seen[0].notification).toEqual(remote);
  });

  it('drops every message while nobody is signed in', async () => {
    const seen: PushMessage[] = [];
    push.setBackgroundHandler((message) => seen.push(message));
    push.onForegroundMessage((message) => seen.push(message));
    // Both handlers stay registered after sign-out. Each message below is then sent in the app
    // state its handler would accept, so only the missing session can explain the empty list.
    setPushSession(null);
    setAppState('background');
    await lastArgument(TaskManager.defineTask, 1)({ data: { notification: remote, data: {} } });
    setAppState('active');
    lastArgument(Notifications.addNotificationReceivedListener, 0)(received({ type: 'push' }));
    expect(seen).toEqual([]);
  });

  it('the system shows the notifications the app posts, but not a push that arrives in the foreground', async () => {
    await localNotifications.configure({ onTap: () => undefined, onRegister: () => undefined, onRegistrationError: () => undefined });
    const { handleNotification } = lastArgument(Notifications.setNotificationHandler, 0);
    // Compares just the values of the returned flags: all four must be false for a push and true
    // for the app's own notification, and a flag added or removed fails the test too.
    const shown = async (trigger: unknown) => Object.values(await handleNotification(received(trigger)));
    expect(await shown({ type: 'push' })).toEqual([false, false, false, false]);
    expect(await shown({ channelId: 'zelvoMobile' })).toEqual([true, true, true, true]);
  });
});
