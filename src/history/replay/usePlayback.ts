/*
 * Connects the replay engine to React: `run` applies an operation, carries out the timer order,
 * then publishes the state and any alert.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { Alert } from '../../platform/alert';
import { createPlaybackEngine, initialEngineState, type EngineOperation, type EngineState, type EngineVariant } from './playbackEngine';

export interface Playback {
  state: EngineState;
  run: (operation: EngineOperation) => void;
}

/**
 * The screen's replay: the engine's state, its alerts, and the one-shot step timer armed and
 * cancelled (synchronously, with the operation) as the engine orders.
 */
export function usePlayback(variant: EngineVariant): Playback {
  const engine = useMemo(() => createPlaybackEngine(variant), [variant]);
  const [state, setState] = useState(initialEngineState);
  // Holds the newest state outside rendering, so a timer or a second operation before the next
  // draw does not start from an old one.
  const current = useRef(state);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const run = useMemo(() => {
    const apply = (operation: EngineOperation): void => {
      const answer = engine.apply(current.current, operation);
      current.current = answer.state;
      if (answer.timer !== 'keep' && timer.current !== null) {
        clearTimeout(timer.current);
        timer.current = null;
      }
      if (typeof answer.timer === 'object') {
        // The reference is cleared before the tick, which may arm the next wait itself; that chain
        // keeps the replay going.
        timer.current = setTimeout(() => {
          timer.current = null;
          apply({ type: 'tick' });
        }, answer.timer.armMs);
      }
      setState(answer.state);
      if (answer.alert) Alert.alert(answer.alert.title, answer.alert.body);
    };
    return apply;
  }, [engine]);

  // Stops a pending step on unmount, so no tick runs afterwards.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return { state, run };
}
