import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Text } from 'react-native';

import { AnimatedLoop } from './AnimatedLoop';

// An endless loop draws a frame at every turn of the event loop; under fake timers it draws only
// when a test lets the time run, so it cannot redraw outside act() before the picture is removed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function drawWithReduceMotion(reduced: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
  // The spy still runs the real function, so the component behaves as usual while calls are
  // counted.
  const loop = jest.spyOn(Animated, 'loop');
  const view = render(
    <AnimatedLoop motion={{ scale: [1, 0.5] }} durationMs={500} swing>
      <Text>Resim</Text>
    </AnimatedLoop>,
  );
  // The setting arrives through a promise; the empty async act lets it resolve and the component
  // render again before the checks.
  await act(async () => undefined);
  return { loop, view };
}

describe('the login picture loop and the reduce-motion setting', () => {
  it('loops while the setting is off', async () => {
    const { loop } = await drawWithReduceMotion(false);
    expect(loop).toHaveBeenCalled();
  });

  it('stands still while the setting is on, and starts when it is turned off', async () => {
    const listeners: ((reduced: boolean) => void)[] = [];
    // Collects the change listeners so the test can announce a new setting itself. This must be in
    // place before the component is drawn and subscribes.
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener as unknown as (reduced: boolean) => void);
      return { remove: () => undefined } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    const { loop } = await drawWithReduceMotion(true);
    // the phone answers the setting later than the first draw; from then on no loop is started
    loop.mockClear();
    await act(async () => listeners.forEach((listener) => listener(true)));
    expect(loop).not.toHaveBeenCalled();
    // Going from true to false runs the effect again once, hence exactly one new loop.
    await act(async () => listeners.forEach((listener) => listener(false)));
    expect(loop).toHaveBeenCalledTimes(1);
  });
});
