import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';

import { log } from '../log';
import { statusOfGrant } from './permissionStatus';
import type { NotificationSettings } from './types';

// The phone's system settings hold the app's own page with its notification switch; coming back
// from it is a change of the running state, which the screens watch.
export const notificationSettings: NotificationSettings = {
  async permission() {
    const answer = await Notifications.getPermissionsAsync();
    return statusOfGrant(answer.status, answer.ios?.status);
  },
  knownPermission: () => null,
  onPermissionChange: () => () => undefined,
  async openSettings() {
    try {
      await Linking.openSettings();
    } catch (error) {
      log('cannot open the system settings', error);
    }
  },
};
