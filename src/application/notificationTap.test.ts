/*
 * Creates the tap handler under fake timers and counts how often it has navigated after a given
 * time. The table pins both sides of the background delay: no call at 1999 ms, one at 2000 ms.
 */
import { createTapHandler } from './notificationTap';

describe('notification tap handler', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['tapped in the foreground', { userInteraction: true, foreground: true }, 0, 1],
    ['tapped in the background', { userInteraction: true, foreground: false }, 1999, 0],
    ['tapped in the background, 2000 ms later', { userInteraction: true, foreground: false }, 2000, 1],
    ['delivered, not tapped, foreground', { userInteraction: false, foreground: true }, 5000, 0],
    ['delivered, not tapped, background', { userInteraction: false, foreground: false }, 5000, 0],
  ])('%s → %#', (_name, tap, elapsed, calls) => {
    const navigate = jest.fn();
    // The default timer is looked up at this call, so the fake timers must already be in place.
    createTapHandler(navigate)(tap);
    jest.advanceTimersByTime(elapsed);
    expect(navigate).toHaveBeenCalledTimes(calls);
    if (calls) expect(navigate).toHaveBeenCalledWith('Notifications');
  });
});
