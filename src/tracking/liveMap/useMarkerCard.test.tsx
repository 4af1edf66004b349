/*
 * Runs the marker card hook under fake timers to check when the card closes. The cases cover a
 * second tap, a close by hand before reopening, and an unmount with the timer still pending.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CARD_MS, useMarkerCard } from './useMarkerCard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the marker card', () => {
  it('stays open for its time from the latest tap, which an earlier tap cannot cut short', () => {
    const { result } = renderHook(useMarkerCard);
    act(() => result.current.open());
    act(() => jest.advanceTimersByTime(CARD_MS - 1000));
    act(() => result.current.open());
    // Now 8000 + 8999 = 16999 ms after the first tap, well past its 9000, yet 1 ms short of the
    // second tap's time.
    act(() => jest.advanceTimersByTime(CARD_MS - 1));
    expect(result.current.shown).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.shown).toBe(false);
  });

  it('a card closed by hand and opened again gets its whole time', () => {
    const { result } = renderHook(useMarkerCard);
    act(() => result.current.open());
    act(() => result.current.close());
    act(() => jest.advanceTimersByTime(CARD_MS - 1000));
    act(() => result.current.open());
    // A timer left over from the first opening would have fired 1000 ms into this wait.
    act(() => jest.advanceTimersByTime(CARD_MS - 1));
    expect(result.current.shown).toBe(true);
  });

  it('leaves no timer running once the screen is gone', () => {
    const { result, unmount } = renderHook(useMarkerCard);
    act(() => result.current.open());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
