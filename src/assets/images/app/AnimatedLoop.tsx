import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../../../ui/useReducedMotion';

type Range = readonly [number, number];

export interface LoopMotion {
  translateX?: Range;
  translateY?: Range;
  scale?: Range;
  opacity?: Range;
}

interface Props {
  motion: LoopMotion;
  durationMs: number;
  /** Swing back and forth instead of starting over at the end. */
  swing?: boolean;
  /** Wait before the first round only. */
  delayMs?: number;
  /** Even speed, for scrolling that starts over seamlessly. */
  linear?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Moves its content in an endless loop; the loop stops when the content goes away. */
export function AnimatedLoop({ motion, durationMs, swing = false, delayMs = 0, linear = false, style, children }: Props) {
  const [progress] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();

  useEffect(() => {
    // Under the user's reduce-motion setting the content stands at its starting place.
    if (still) {
      progress.setValue(0);
      return undefined;
    }
    const easing = linear ? Easing.linear : Easing.inOut(Easing.quad);
    const forth = Animated.timing(progress, { toValue: 1, duration: durationMs, easing, useNativeDriver: false });
    const back = Animated.timing(progress, { toValue: 0, duration: durationMs, easing, useNativeDriver: false });
    const loop = Animated.sequence([Animated.delay(delayMs), Animated.loop(swing ? Animated.sequence([forth, back]) : forth)]);
    loop.start();
    return () => loop.stop();
  }, [progress, durationMs, swing, delayMs, linear, still]);

  const along = (range: Range) => progress.interpolate({ inputRange: [0, 1], outputRange: [range[0], range[1]] });
  const transform = [
    ...(motion.translateX ? [{ translateX: along(motion.translateX) }] : []),
    ...(motion.translateY ? [{ translateY: along(motion.translateY) }] : []),
    ...(motion.scale ? [{ scale: along(motion.scale) }] : []),
  ];
  return <Animated.View style={[style, { transform, opacity: motion.opacity ? along(motion.opacity) : 1 }]}>{children}</Animated.View>;
}
