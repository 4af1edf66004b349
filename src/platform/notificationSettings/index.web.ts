import { Alert } from '../alert';
import { log } from '../log';
import { statusOfBrowserPermission } from './permissionStatus';
import { PERMISSION, type NotificationSettings } from './types';

// A browser has no settings page of the app: the page may ask for the permission once; after a
// refusal only the user can allow it again, in the site settings of the browser.
const supported = () => typeof Notification !== 'undefined';

const SETTINGS_TITLE = 'Bildirim Ayarları';
const BLOCKED_HELP =
  'Bu site için bildirimler engellendi. Adres çubuğundaki site bilgileri simgesine dokunun, "Bildirimler" ayarını "İzin ver" olarak değiştirin ve bu sayfaya dönün.';
const UNSUPPORTED = 'Bu tarayıcı bildirimleri desteklemiyor.';

const known = () => (supported() ? statusOfBrowserPermission(Notification.permission) : PERMISSION.denied);

/** Every watcher of the page: a request's answer is told to all, not only to the screen that asked. */
const watchers = new Set<() => void>();

export const notificationSettings: NotificationSettings = {
  permission: async () => known(),
  knownPermission: known,
  onPermissionChange(listener) {
    watchers.add(listener);
    let removed = false;
    let status: globalThis.PermissionStatus | null = null;
    navigator.permissions
      ?.query({ name: 'notifications' })
      .then((answer) => {
        if (removed) return;
        status = answer;
        status.addEventListener('change', listener);
      })
      .catch((error: unknown) => log('notification permission cannot be watched', error));
    return () => {
      removed = true;
      watchers.delete(listener);
      status?.removeEventListener('change', listener);
    };
  },
  async openSettings() {
    if (!supported()) return Alert.alert(SETTINGS_TITLE, UNSUPPORTED, [{ text: 'Tamam' }]);
    if (Notification.permission !== 'default') return Alert.alert(SETTINGS_TITLE, BLOCKED_HELP, [{ text: 'Tamam' }]);
    try {
      await Notification.requestPermission();
    } catch (error) {
      log('notification permission request failed', error);
    }
    watchers.forEach((watcher) => watcher());
  },
};
