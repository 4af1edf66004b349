import { log } from '../log';
import type { LocalNotificationConfig, LocalNotifications } from './types';

// The browser's Notification API stands in for the system's local notifications; it has no
// channels and no launching notification.
let onTap: LocalNotificationConfig['onTap'] = () => undefined;

export const localNotifications: LocalNotifications = {
  async configure(config) {
    onTap = config.onTap;
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    try {
      await Notification.requestPermission();
    } catch (error) {
      config.onRegistrationError(error);
    }
  },
  async createChannel() {
    return undefined;
  },
  post({ title, body }) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    try {
      const notification = new Notification(title, { body });
      notification.onclick = () => {
        const foreground = document.visibilityState === 'visible';
        // Brings the page to the front, as a tap on a phone's notification brings up the app.
        window.focus();
        onTap({ userInteraction: true, foreground });
      };
    } catch (error) {
      log('notifications: posting failed', error);
    }
  },
};
