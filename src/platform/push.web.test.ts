// The browser's push adapter, on stand-ins for the page and the relay socket.
import { push, setPushSession } from './push/index.web';
import type { PushMessage } from './push/types';

// The adapter opens no relay socket while hubBaseURL is empty, so the tests need some address
// here.
jest.mock('../config/settings', () => ({ settings: { hubBaseURL: 'http://127.0.0.1:8080' } }));

const items = new Map<string, string>();
const opened: string[] = [];
let sockets: RecordingSocket[] = [];
/**
 * Replaces the global WebSocket that connectRelay constructs. Each instance records itself, so a
 * test can call onmessage by hand; close() only sets a flag and never fires onclose, so no
 * reconnect timer starts.
 */
class RecordingSocket {
  closed = false;
  onmessage: ((event: { data: string }) => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(address: string) {
    opened.push(address);
    sockets.push(this);
  }
  close() {
    this.closed = true;
  }
}

beforeAll(() => {
  const localStorage = {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    clear: () => items.clear(),
  };
  Object.assign(globalThis, { window: { localStorage }, document: { visibilityState: 'visible' }, WebSocket: RecordingSocket });
});

afterAll(() => {
  for (const name of ['window', 'document', 'WebSocket']) Reflect.deleteProperty(globalThis, name);
});

it('signs in with the token the relay listens on, also after sign-out cleared the storage', async () => {
  push.onForegroundMessage(() => undefined);
  setPushSession('session-1');
  const listening = new URL(opened[0]).searchParams.get('token');
  expect(new URL(opened[0]).searchParams.get('sessionToken')).toBe('session-1');
  // With the stored id gone, browserDeviceToken would make a new one; getToken still matches
  // because the adapter keeps the token in a module variable.
  items.clear();
  await expect(push.getToken()).resolves.toBe(listening);
  expect(opened).toHaveLength(1);
});

it('closes the relay socket at sign-out, delivers nothing while signed out and opens it again at sign-in', () => {
  const seen: PushMessage[] = [];
  push.onForegroundMessage((message) => seen.push(message));
  sockets = [];
  // The adapter's session outlives the previous test, and setting the same session again does
  // nothing. Signing out first makes the next line open a fresh socket, which is then sockets[0].
  setPushSession(null);
  setPushSession('session-1');
  const first = sockets[0];
  first.onmessage?.({ data: JSON.stringify({ notification: { title: 'a' } }) });
  setPushSession(null);
  // The old socket's callback still works after closing, so this shows that deliver itself drops
  // 'b' once the session is null.
  first.onmessage?.({ data: JSON.stringify({ notification: { title: 'b' } }) });
  expect([first.closed, seen.map((message) => message.notification?.title)]).toEqual([true, ['a']]);
  setPushSession('session-2');
  expect(sockets).toHaveLength(2);
  expect(new URL(opened[opened.length - 1]).searchParams.get('sessionToken')).toBe('session-2');
});
