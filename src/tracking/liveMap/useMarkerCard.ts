import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a marker card stays open after a tap. */
export const CARD_MS = 9000;

/**
 * The marker card's visibility: a tap opens it for CARD_MS from that tap on, so an earlier tap's
 * time cannot close a later card; the time ends with the screen.
 */
export function useMarkerCard() {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const close = useCallback(() => {
    clearTimeout(timer.current);
    setShown(false);
  }, []);

  const open = useCallback(() => {
    clearTimeout(timer.current);
    setShown(true);
    timer.current = setTimeout(close, CARD_MS);
  }, [close]);

  useEffect(() => () => clearTimeout(timer.current), []);

  return { shown, open, close };
}
