// The browser's wake-up signals, on stand-ins for window and document.
import { wakeSource } from '../platform/wake/index.web';

/**
 * Real EventTargets, so listeners are added, called and removed as in a browser; visibilityState
 * is a plain property that the test can write.
 */
const page = { window: new EventTarget(), document: Object.assign(new EventTarget(), { visibilityState: 'visible' }) };

beforeAll(() => {
  Object.assign(globalThis, page);
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, 'window');
  Reflect.deleteProperty(globalThis, 'document');
});

it('wakes when the network comes back or the page becomes visible, until unsubscribed', () => {
  const onWake = jest.fn();
  const unsubscribe = wakeSource(onWake);
  page.window.dispatchEvent(new Event('online'));
  page.document.visibilityState = 'hidden';
  // The same event while hidden must not wake anything.
  page.document.dispatchEvent(new Event('visibilitychange'));
  page.document.visibilityState = 'visible';
  page.document.dispatchEvent(new Event('visibilitychange'));
  // Two calls: one for online and one for becoming visible.
  expect(onWake).toHaveBeenCalledTimes(2);
  unsubscribe();
  // Both signals are sent again while the page is visible, so a listener left behind would raise
  // the count above two.
  page.window.dispatchEvent(new Event('online'));
  page.document.dispatchEvent(new Event('visibilitychange'));
  expect(onWake).toHaveBeenCalledTimes(2);
});
