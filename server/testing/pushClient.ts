// A device of the push relay for tests: keeps every message it receives.
import WebSocket from 'ws';

import type { PushMessage } from '../push/relay';
import { WAIT_LIMIT_MS } from './waitLimit';

export class PushTestDevice {
  readonly messages: PushMessage[] = [];
  private readonly socket: WebSocket;
  readonly opened: Promise<void>;
  private waiters: (() => void)[] = [];

  /** `session`: the session token of the sign-in that registered the device token. */
  constructor(origin: string, token: string, session?: string) {
    const bound = session === undefined ? '' : `&sessionToken=${encodeURIComponent(session)}`;
    this.socket = new WebSocket(`${origin.replace(/^http/, 'ws')}/push?token=${encodeURIComponent(token)}${bound}`);
    this.socket.on('message', (raw) => {
      this.messages.push(JSON.parse(raw.toString()) as PushMessage);
      for (const w of [...this.waiters]) w();
    });
    this.opened = new Promise((resolve, reject) => {
      this.socket.once('open', () => resolve());
      this.socket.once('error', reject);
    });
  }

  /** The first message that passes the test, or a rejection after `timeoutMs`. */
  next(test: (m: PushMessage) => boolean, timeoutMs = WAIT_LIMIT_MS): Promise<PushMessage> {
    return new Promise((resolve, reject) => {
      const check = (): boolean => {
        const found = this.messages.find(test);
        if (!found) return false;
        clearTimeout(timer);
        this.waiters = this.waiters.filter((w) => w !== waiter);
        resolve(found);
        return true;
      };
      const waiter = (): void => void check();
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        reject(new Error(`no such push message in ${timeoutMs} ms (${this.messages.length} received)`));
      }, timeoutMs);
      if (!check()) this.waiters.push(waiter);
    });
  }

  close(): void {
    this.socket.terminate();
  }
}
