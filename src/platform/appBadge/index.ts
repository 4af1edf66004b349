// Phones: the number on the app's icon, through the notification service's badge count.
import * as Notifications from 'expo-notifications';

import { log } from '../log';
import type { AppBadge } from './types';

export const appBadge: AppBadge = {
  show(count) {
    Notifications.setBadgeCountAsync(count).catch((error: unknown) => log('app badge not set', error));
  },
};
