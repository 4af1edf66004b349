/*
 * Drives the watch with fake timers and a hand-held status source, then compares the recorded show
 * calls in order. The cases cover the full delay, a drop shorter than it, repeated down reports,
 * and a watch stopped while its timer runs.
 */
import { watchOffline } from './offlineWatch';

describe('watchOffline', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function watch(connected: boolean) {
    let tell: (connected: boolean) => void = () => undefined;
    const shown: boolean[] = [];
    const stop = watchOffline({
      isConnected: () => connected,
      onStatus: (listener) => {
        tell = listener;
        return () => {
          // Unsubscribing swaps in a no-op, so reports sent after the stop reach nobody.
          tell = () => undefined;
        };
      },
      delayMs: 4000,
      show: (offline) => shown.push(offline),
    });
    return { shown, tell: (now: boolean) => tell(now), stop };
  }

  it('shows a connection down for longer than the delay, and hides it when it is back', () => {
    const { shown, tell } = watch(true);
    tell(false);
    jest.advanceTimersByTime(3999);
    // The one false comes from the connected start; at 3999 of 4000 ms the drop is still
    // unreported.
    expect(shown).toEqual([false]);
    jest.advanceTimersByTime(1);
    tell(true);
    expect(shown).toEqual([false, true, false]);
  });

  it('a short drop shows nothing; repeated down reports do not restart the delay', () => {
    const { shown, tell } = watch(false);
    jest.advanceTimersByTime(2000);
    tell(false);
    // 2000 + 2000 ms completes the delay counted from the start, which a restart at the second
    // report would have postponed.
    jest.advanceTimersByTime(2000);
    expect(shown).toEqual([true]);
    const again = watch(true);
    again.tell(false);
    jest.advanceTimersByTime(1000);
    again.tell(true);
    jest.advanceTimersByTime(10_000);
    expect(again.shown).toEqual([false, false]);
  });

  it('ends its timer when the watch ends', () => {
    const { shown, stop } = watch(false);
    stop();
    jest.advanceTimersByTime(10_000);
    expect(shown).toEqual([]);
  });
});
