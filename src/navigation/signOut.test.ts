/*
 * Tests the sign-out question and the steps behind "Evet" without a device, store or clock. The
 * fakes given to askSignOut write their names into one list, so the tests can compare the order of
 * the calls as well as their presence.
 */
import type { AlertButton } from '../platform/alert/types';
import { askSignOut } from './signOut';

/**
 * Asks the question at once and returns the means to answer it. A test passes its own clear to
 * make the storage fail.
 */
function setUp(clear: () => Promise<void> = async () => undefined) {
  const steps: string[] = [];
  let shown: { title: string; message?: string; buttons: AlertButton[] } | null = null;
  const timers: { run: () => void; ms: number }[] = [];
  askSignOut({
    alert: (title, message, buttons = []) => {
      shown = { title, message, buttons };
    },
    logout: () => steps.push('logout'),
    closeDrawer: () => steps.push('closeDrawer'),
    stopLive: () => steps.push('stopLive'),
    clearStorage: () => {
      steps.push('clearStorage');
      return clear();
    },
    showLogin: () => steps.push('showLogin'),
    // Keeps the callback instead of starting a timer; a test runs it by hand and reads the delay
    // from ms.
    later: (run, ms) => timers.push({ run, ms }),
  });
  // "İptal" carries no onPress, so the optional call does nothing for it, while a text that no
  // button has throws.
  const press = (text: string) => shown!.buttons.find((button) => button.text === text)!.onPress?.();
  return { steps, timers, press, alert: () => shown! };
}

describe('sign-out', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks first, with an empty title and the two buttons', () => {
    const { alert, steps } = setUp();
    expect(alert().title).toBe('');
    expect(alert().message).toBe('Oturumunu sonlandırmak mı istiyorsun?');
    expect(alert().buttons.map((button) => [button.text, button.style])).toEqual([
      ['İptal', 'cancel'],
      ['Evet', undefined],
    ]);
    expect(steps).toEqual([]);
  });

  it('"İptal" does nothing', () => {
    const { press, steps, timers } = setUp();
    press('İptal');
    expect(steps).toEqual([]);
    expect(timers).toEqual([]);
  });

  it('"Evet" signs out, closes the drawer, ends the live connection, clears the storage, and shows Login 800 ms later', () => {
    const { press, steps, timers } = setUp();
    press('Evet');
    // All four steps are recorded by the time press returns, since signOut awaits none of them.
    expect(steps).toEqual(['logout', 'closeDrawer', 'stopLive', 'clearStorage']);
    expect(timers.map((timer) => timer.ms)).toEqual([800]);
    timers[0].run();
    expect(steps).toEqual(['logout', 'closeDrawer', 'stopLive', 'clearStorage', 'showLogin']);
  });

  it('does not wait for, nor fail on, a storage that cannot be cleared', async () => {
    const { press, steps, timers } = setUp(() => Promise.reject(new Error('disk full')));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    press('Evet');
    // One turn of the microtask queue lets the rejection handler, queued during the press, run
    // while console.log is still silenced.
    await Promise.resolve();
    timers[0].run();
    expect(steps.at(-1)).toBe('showLogin');
  });
});
