import { settings } from '../../config/settings';
import { NOTIFICATION_CHANNEL } from '../localNotifications/channel';
import { localNotifications } from '../localNotifications/index.web';
import { log } from '../log';
import { browserDeviceToken, connectRelay, relayAddress } from './pushRelay';
import type { PushMessage, PushService } from './types';

// Browsers have no device push service here: the demo backend's relay delivers the messages
// over a WebSocket per device token. A message that arrives while the page is hidden counts as
// a background message.
type Handler = (message: PushMessage) => void;
let background: Handler | null = null;
const foreground = new Set<Handler>();
let disconnect: (() => void) | null = null;
// The relay socket is open only while someone is signed in, bound to that session: the backend
// goes on pushing to the device token of the last user, who must not be seen on the login screen.
let session: string | null = null;

// Kept for the life of the page: sign-out clears localStorage, and the relay socket and the
// token sent with the next sign-in must stay the same.
let deviceToken: string | null = null;
const token = () => (deviceToken ??= browserDeviceToken(window.localStorage, () => crypto.randomUUID()));

// A phone's system shows a message that arrives in the background; here the browser's notification does.
function showInBackground({ notification }: PushMessage) {
  if (notification?.title || notification?.body) {
    localNotifications.post({ title: notification.title ?? '', body: notification.body ?? '', channelId: NOTIFICATION_CHANNEL.id });
  }
}

function deliver(message: PushMessage) {
  if (session === null) return;
  if (document.visibilityState === 'hidden' && background) {
    showInBackground(message);
    background(message);
  } else foreground.forEach((handler) => handler(message));
}

function ensureRelay() {
  if (session === null || disconnect || !settings.hubBaseURL || (!background && foreground.size === 0)) return;
  disconnect = connectRelay(relayAddress(settings.hubBaseURL, token(), session), deliver);
}

/**
 * The session token while signed in: push messages are received over a relay socket bound to it;
 * null at sign-out: the socket is closed and nothing is delivered.
 */
export function setPushSession(sessionToken: string | null): void {
  if (sessionToken === session) return;
  session = sessionToken;
  disconnect?.();
  disconnect = null;
  ensureRelay();
}

export const push: PushService = {
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch (error) {
      log('push: permission request failed', error);
      return false;
    }
  },
  async getToken() {
    return token();
  },
  setBackgroundHandler(handler) {
    background = handler;
    ensureRelay();
  },
  onForegroundMessage(handler) {
    foreground.add(handler);
    ensureRelay();
    return () => {
      foreground.delete(handler);
    };
  },
};

export const getPushToken = () => push.getToken();
export const requestPushPermission = () => push.requestPermission();
