import { NOTIFICATION_CHANNEL } from '../platform/localNotifications/channel';
import type { LocalNotifications } from '../platform/localNotifications/types';
import { log } from '../platform/log';
import type { PushService } from '../platform/push/types';
import { createTapHandler } from './notificationTap';
import { checkForUpdate, type UpdateCheckDeps } from './update/updateCheck';

export interface StartUpDeps {
  push: PushService;
  local: LocalNotifications;
  navigate: (route: string) => void;
  /** iOS shows foreground push messages itself; elsewhere the app posts a local notification. */
  postsForegroundNotifications: boolean;
  later?: (run: () => void, ms: number) => unknown;
  /** Asked once per start whether the store has a newer version. */
  update: UpdateCheckDeps;
}

/** The process-wide push and notification set-up and the update check, run once before the root is registered. */
export function startUp({ push, local, navigate, postsForegroundNotifications, later, update }: StartUpDeps): void {
  local
    .configure({
      onTap: createTapHandler(navigate, later),
      onRegister: () => log('push: registered for notifications'),
      onRegistrationError: (error) => log('push: registration failed', error),
    })
    .catch((error: unknown) => log('push: notification set-up failed', error));

  push.setBackgroundHandler(() => {
    log('push: background message');
    navigate('Notifications');
  });

  push.onForegroundMessage((message) => {
    log('push: foreground message');
    const title = message.notification?.title;
    const body = message.notification?.body;
    if (!postsForegroundNotifications || (!title && !body)) return;
    local.post({ title: title ?? '', body: body ?? '', channelId: NOTIFICATION_CHANNEL.id });
  });

  local.createChannel(NOTIFICATION_CHANNEL).catch((error: unknown) => log('push: channel not created', error));

  checkForUpdate(update).catch((error: unknown) => log('update check failed', error));
}
