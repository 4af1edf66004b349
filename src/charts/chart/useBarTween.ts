import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { tween } from './chartScale';

export const FIRST_DRAW_MS = 1000;
export const CHANGE_MS = 300;

/**
 * The bar values to draw this frame: a change of the targets moves the bars from where they
 * stand to the new values over 300 ms, the first drawing grows them from 0 over 1000 ms.
 */
export function useBarTween(targets: readonly number[]): number[] {
  const [frame, setFrame] = useState<number[]>(() => targets.map(() => 0));
  const shown = useRef<number[]>(frame);
  const drawnBefore = useRef(false);
  const key = targets.join(',');

  useEffect(() => {
    const from = shown.current;
    const to = key === '' ? [] : key.split(',').map(Number);
    const progress = new Animated.Value(0);
    const show = (values: number[]) => {
      shown.current = values;
      setFrame(values);
    };
    const listener = progress.addListener(({ value }) => show(tween(from, to, value)));
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: drawnBefore.current ? CHANGE_MS : FIRST_DRAW_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    drawnBefore.current = true;
    animation.start(({ finished }) => {
      if (finished) show(to);
    });
    return () => {
      animation.stop();
      progress.removeListener(listener);
    };
  }, [key]);

  return frame;
}
