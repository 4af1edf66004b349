import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { log } from '../log';
import type { PushMessage, PushService } from './types';

const BACKGROUND_TASK = 'zelvo-background-push';

const toMessage = (content: { title?: string | null; body?: string | null; data?: Record<string, unknown> | null }): PushMessage => ({
  notification: { title: content.title ?? undefined, body: content.body ?? undefined },
  data: content.data ?? undefined,
});

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The task is handed the raw remote message, not a Notification record. */
const fromTaskPayload = (notification: Record<string, unknown> | null): PushMessage => ({
  notification: { title: textOf(notification?.title), body: textOf(notification?.body) },
});

// The system runs the background task for every message, also while the app is in the foreground
// (those go to the foreground handler), and on Android for taps on a notification's actions
// (those go to the tap handler of the local notifications).
const inForeground = () => AppState.currentState === 'active';

// While nobody is signed in, messages still addressed to the last user's device are dropped. Until
// the saved session is known (a message can wake the app before it is restored) they go through.
let active = true;

/** The session token while signed in: push messages reach the handlers; null when signed out: they are dropped. */
export function setPushSession(sessionToken: string | null): void {
  active = sessionToken !== null;
}

export const push: PushService = {
  async requestPermission() {
    const { granted } = await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
    return granted;
  },
  async getToken() {
    try {
      return (await Notifications.getDevicePushTokenAsync()).data as string;
    } catch (error) {
      log('push: no registration token', error);
      return null;
    }
  },
  setBackgroundHandler(handler) {
    TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data }) => {
      if (!active || inForeground() || (data && 'actionIdentifier' in data)) return;
      handler(fromTaskPayload(data?.notification ?? null));
    });
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) => log('push: background task not registered', error));
  },
  onForegroundMessage(handler) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // Notifications we post ourselves come back through this listener; only remote ones count.
      const trigger = notification.request.trigger;
      if (active && inForeground() && trigger && 'type' in trigger && trigger.type === 'push')
        handler(toMessage(notification.request.content));
    });
    return () => subscription.remove();
  },
};

export const getPushToken = () => push.getToken();
export const requestPushPermission = () => push.requestPermission();
