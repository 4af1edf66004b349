/*
 * Runs startUp on fakes of the push service, the local notifications and the update check, then
 * reads the arrays those fakes fill. The fake push service keeps the handlers startUp registers,
 * so a test plays the platform by calling them with a message. The update check is not waited for
 * by startUp, so its tests let the event loop turn before they look at the result.
 */
import type { LocalNotifications } from '../platform/localNotifications/types';
import type { PushMessage, PushService } from '../platform/push/types';
import { startUp } from './startup';
import type { UpdateCheckDeps } from './update/updateCheck';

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
  const alerts: string[] = [];
  const update: UpdateCheckDeps = {
    // Equal to currentVersion, so there is no newer version to offer unless a test replaces this
    // function.
    fetchPublished: async () => ({ version: '0.0.1', storeUrl: 's' }),
    currentVersion: '0.0.1',
    alert: (_title, message = '') => alerts.push(message),
    openURL: () => undefined,
  };
  return {
    push,
    local,
    update,
    alerts,
    posted,
    channels,
    // Wrapped in a function because startUp sets the handler after fakes has returned; passing the
    // variable itself would hand out the empty first handler.
    foreground: (m: PushMessage) => foreground(m),
    background: (m: PushMessage) => background(m),
  };
}

const message = { notification: { title: 'Hız alarmı', body: '34 ABC 123 hız sınırını aştı' } };

describe('start-up', () => {
  it('creates the "zelvoMobile" channel', () => {
    const f = fakes();
    startUp({ push: f.push, local: f.local, update: f.update, navigate: jest.fn(), postsForegroundNotifications: true });
    // No wait is needed: an async function runs up to its first await during the call, so the
    // channel is recorded before startUp returns.
    expect(f.channels).toEqual([
      { id: 'zelvoMobile', name: 'Zelvo Mobile', description: 'Zelvo Araç Takip', sound: 'default', vibration: true },
    ]);
  });

  // With the flag off, or with neither title nor body, the handler returns before post. Otherwise
  // title and body are copied and the channel id is added.
  it.each([
    [
      'Android posts one local notification with the same title and body',
      true,
      message,
      [{ title: 'Hız alarmı', body: '34 ABC 123 hız sınırını aştı', channelId: 'zelvoMobile' }],
    ],
    ['iOS posts none', false, message, []],
    ['a message with no title and body posts nothing', true, { data: { x: 1 } }, []],
  ])('foreground push: %s', (_name, posts, incoming, expected) => {
    const f = fakes();
    startUp({ push: f.push, local: f.local, update: f.update, navigate: jest.fn(), postsForegroundNotifications: posts });
    f.foreground(incoming);
    expect(f.posted).toEqual(expected);
  });

  it('a background message opens the notification list at once', () => {
    const f = fakes();
    const navigate = jest.fn();
    startUp({ push: f.push, local: f.local, update: f.update, navigate, postsForegroundNotifications: true });
    f.background(message);
    // Checked without any wait, so the delay used for taps outside the foreground must not apply
    // here.
    expect(navigate).toHaveBeenCalledWith('Notifications');
  });

  describe('update check', () => {
    it('asks once at start and offers a newer version', async () => {
      const f = fakes();
      const fetchPublished = jest.fn(async () => ({ version: '2.0.0', storeUrl: 's' }));
      startUp({
        push: f.push,
        local: f.local,
        update: { ...f.update, fetchPublished },
        navigate: jest.fn(),
        postsForegroundNotifications: true,
      });
      // Promise callbacks run before setImmediate fires, which lets the check get its answer and
      // raise the alert.
      await new Promise(setImmediate);
      expect(fetchPublished).toHaveBeenCalledTimes(1);
      expect(f.alerts).toEqual(['Uygulamanın yeni sürümü mevcut']);
    });

    it('a check that throws is logged and leaves the rest of the start-up done', async () => {
      const f = fakes();
      const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const fetchPublished = async () => Promise.reject(new Error('offline'));
      startUp({
        push: f.push,
        local: f.local,
        update: { ...f.update, fetchPublished },
        navigate: jest.fn(),
        postsForegroundNotifications: true,
      });
      await new Promise(setImmediate);
      // The channel is requested before the check begins, and the rejection is caught inside
      // startUp, so it does not surface as an unhandled one.
      expect(f.channels).toHaveLength(1);
      expect(f.alerts).toEqual([]);
      // The arguments are joined because the text and the error may reach console.log separately.
      expect(logged.mock.calls.map((call) => call.join(' '))).toContainEqual(expect.stringContaining('update check failed'));
      logged.mockRestore();
    });
  });
});
