import { log } from '../log';
import type { PushMessage } from './types';

const TOKEN_KEY = 'zelvo.pushToken';

/** The browser's stand-in device token: made once and kept in this browser. */
export function browserDeviceToken(store: Pick<Storage, 'getItem' | 'setItem'>, makeId: () => string): string {
  const known = store.getItem(TOKEN_KEY);
  if (known) return known;
  const token = makeId();
  store.setItem(TOKEN_KEY, token);
  return token;
}

/** The relay socket of the device token, bound to the session that registered it at sign-in. */
export function relayAddress(hubBaseURL: string, token: string, sessionToken: string): string {
  const url = new URL('/push', hubBaseURL);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  url.searchParams.set('token', token);
  url.searchParams.set('sessionToken', sessionToken);
  return url.toString();
}

export function parseRelayFrame(text: string): PushMessage | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as PushMessage) : null;
  } catch {
    log('push relay: unreadable frame');
    return null;
  }
}

/** Keeps one socket to the relay open, reconnecting with a capped back-off. */
export function connectRelay(address: string, deliver: (message: PushMessage) => void, makeSocket = (a: string) => new WebSocket(a)) {
  let delay = 1000;
  let stopped = false;
  let socket: WebSocket | null = null;
  const open = () => {
    if (stopped) return;
    socket = makeSocket(address);
    socket.onopen = () => {
      delay = 1000;
    };
    socket.onmessage = (event) => {
      const message = parseRelayFrame(String(event.data));
      if (message) deliver(message);
    };
    socket.onclose = () => {
      if (stopped) return;
      setTimeout(open, delay);
      delay = Math.min(delay * 2, 30000);
    };
  };
  open();
  return () => {
    stopped = true;
    socket?.close();
  };
}
