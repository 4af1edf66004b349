import type { NotificationTap } from '../platform/localNotifications/types';

export const BACKGROUND_TAP_DELAY_MS = 2000;

/** Opens the notification list for a tap: at once in the foreground, 2000 ms later otherwise. */
export function createTapHandler(navigate: (route: string) => void, later: (run: () => void, ms: number) => unknown = setTimeout) {
  return (tap: NotificationTap): void => {
    if (!tap.userInteraction) return;
    if (tap.foreground) navigate('Notifications');
    else later(() => navigate('Notifications'), BACKGROUND_TAP_DELAY_MS);
  };
}
