import { settings } from '../app/settings';
import { log } from './log';
import { browserDeviceToken, connectRelay, relayAddress } from './pushRelay';
import type { PushMessage, PushService } from './pushTypes';

// Browsers have no device push service here: the demo backend's relay delivers the messages
// over a WebSocket per device token. A message that arrives while the page is hidden counts as
// a background message.
type Handler = (message: PushMessage) => void;
let background: Handler | null = null;
const foreground = new Set<Handler>();
let disconnect: (() => void) | null = null;

// Kept for the life of the page: sign-out clears localStorage, and the relay socket and the
// token sent with the next sign-in must stay the same.
let deviceToken: string | null = null;
const token = () => (deviceToken ??= browserDeviceToken(window.localStorage, () => crypto.randomUUID()));

function deliver(message: PushMessage) {
  if (document.visibilityState === 'hidden' && background) background(message);
  else foreground.forEach((handler) => handler(message));
}

function ensureRelay() {
  if (disconnect || !settings.hubBaseURL) return;
  disconnect = connectRelay(relayAddress(settings.hubBaseURL, token()), deliver);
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
