import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the engine command's notice stays. */
export const NOTICE_MS = 2000;

/** The engine command's notice: each answer shows it anew for two seconds, so it tells the answer that came last. */
export function useCommandNotice() {
  const [succeeded, setSucceeded] = useState<boolean | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const hide = useCallback(() => {
    clearTimeout(timer.current);
    setSucceeded(null);
  }, []);

  const show = useCallback(
    (outcome: boolean) => {
      clearTimeout(timer.current);
      setSucceeded(outcome);
      timer.current = setTimeout(hide, NOTICE_MS);
    },
    [hide],
  );

  useEffect(() => () => clearTimeout(timer.current), []);

  return { succeeded, show, hide };
}
