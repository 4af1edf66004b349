/*
 * Connects the app's notification callbacks to expo-notifications. Configuring decides what is
 * shown in the foreground, adds the tap and token listeners, asks for permission and last hands
 * over a launching notification. Channels are created by a separate call, and a post names its
 * channel by id.
 */
import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import { log } from '../log';
import type { LocalNotifications } from './types';

const isPush = (notification: Notifications.Notification) => {
  const trigger = notification.request.trigger;
  return trigger !== null && 'type' in trigger && trigger.type === 'push';
};

export const localNotifications: LocalNotifications = {
  async configure({ onTap, onRegister, onRegistrationError }) {
    // A push message that arrives in the foreground is not shown by the system: the start-up code
    // posts a local copy of it where the platform wants one.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isPush(notification);
        return { shouldPlaySound: show, shouldSetBadge: show, shouldShowBanner: show, shouldShowList: show };
      },
    });
    // Added before the first await, so a tap or a token that comes while the permission prompt is
    // open still reaches its callback.
    Notifications.addNotificationResponseReceivedListener((response) => {
      onTap({
        userInteraction: response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER,
        foreground: AppState.currentState === 'active',
      });
    });
    Notifications.addPushTokenListener((token) => onRegister(String(token.data)));
    // Only a request that throws is reported; a plain refusal resolves, and either way the
    // launching notification is still looked up.
    try {
      await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
    } catch (error) {
      onRegistrationError(error);
    }
    const launching = await Notifications.getLastNotificationResponseAsync();
    if (launching) onTap({ userInteraction: true, foreground: false });
  },
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      sound: channel.sound,
      enableVibrate: channel.vibration,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
  post({ title, body, channelId }) {
    // A trigger with nothing but a channel posts at once. The caller does not wait, so a failure
    // ends in the log.
    Notifications.scheduleNotificationAsync({ content: { title, body }, trigger: { channelId } }).catch((error: unknown) =>
      log('notifications: posting failed', error),
    );
  },
};
