import type { PushMessage, PushService } from '../platform/push/types';
import type { LocalNotifications } from '../platform/localNotifications/types';
import { startUp } from './startup';

function fakes() {
  let foreground: (m: PushMessage) => void = () => undefined;
  let background: (m: PushMessage) => void = () => undefined;
  const posted: unknown[] = [];
  const channels: unknown[] = [];
  const push: PushService = {
    requestPermission: async () => true,
    getToken: async () => 'device-1',
    setBackgroundHandler: (h) => {
      background = h;
    },
    onForegroundMessage: (h) => {
      foreground = h;
      return () => undefined;
    },
  };
  const local: LocalNotifications = {
    configure: async () => undefined,
    createChannel: async (c) => {
      channels.push(c);
    },
    post: (n) => posted.push(n),
  };
  return { push, local, posted, channels, foreground: (m: PushMessage) => foreground(m), background: (m: PushMessage) => background(m) };
}

const message = { notification: { title: 'Hız alarmı', body: '34 ABC 123 hız sınırını aştı' } };

describe('start-up', () => {
  it('creates the "zelvoMobile" channel', () => {
    const f = fakes();
    startUp({ push: f.push, local: f.local, navigate: jest.fn(), postsForegroundNotifications: true });
    expect(f.channels).toEqual([{ id: 'zelvoMobile', name: 'Zelvo Mobile', description: 'Zelvo Araç Takip', sound: 'default', vibration: true }]);
  });

  it.each([
    ['Android posts one local notification with the same title and body', true, message, [{ title: 'Hız alarmı', body: '34 ABC 123 hız sınırını aştı', channelId: 'zelvoMobile' }]],
    ['iOS posts none', false, message, []],
    ['a message with no title and body posts nothing', true, { data: { x: 1 } }, []],
  ])('foreground push: %s', (_name, posts, incoming, expected) => {
    const f = fakes();
    startUp({ push: f.push, local: f.local, navigate: jest.fn(), postsForegroundNotifications: posts });
    f.foreground(incoming);
    expect(f.posted).toEqual(expected);
  });

  it('a background message opens the notification list at once', () => {
    const f = fakes();
    const navigate = jest.fn();
    startUp({ push: f.push, local: f.local, navigate, postsForegroundNotifications: true });
    f.background(message);
    expect(navigate).toHaveBeenCalledWith('Notifications');
  });
});
