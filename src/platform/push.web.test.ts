// The browser's push adapter, on stand-ins for the page and the relay socket.
import { push } from './push.web';

jest.mock('../app/settings', () => ({ settings: { hubBaseURL: 'http://127.0.0.1:8080' } }));

const items = new Map<string, string>();
const opened: string[] = [];
class RecordingSocket {
  constructor(address: string) {
    opened.push(address);
  }
  close() {}
}

beforeAll(() => {
  const localStorage = { getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v), clear: () => items.clear() };
  Object.assign(globalThis, { window: { localStorage }, document: { visibilityState: 'visible' }, WebSocket: RecordingSocket });
});

afterAll(() => {
  for (const name of ['window', 'document', 'WebSocket']) Reflect.deleteProperty(globalThis, name);
});

it('signs in with the token the relay listens on, also after sign-out cleared the storage', async () => {
  push.onForegroundMessage(() => undefined);
  const listening = new URL(opened[0]).searchParams.get('token');
  items.clear();
  await expect(push.getToken()).resolves.toBe(listening);
  expect(opened).toHaveLength(1);
});
