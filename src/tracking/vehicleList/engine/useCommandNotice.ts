import { useCallback, useEffect, useRef, useState } from 'react';

import type { CommandOutcome } from './engineCommand';

/** How long the engine command's notice stays. */
export const NOTICE_MS = 2000;

/** The engine command's notice: each answer shows it anew for two seconds, so it tells the answer that came last. */
export interface NoticeState {
  outcome: CommandOutcome;
  /** Which vehicle and which command the answer was for. */
  subject: string;
}

export function useCommandNotice() {
  const [notice, setNotice] = useState<NoticeState | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const hide = useCallback(() => {
    clearTimeout(timer.current);
    setNotice(null);
  }, []);

  const show = useCallback(
    (outcome: NoticeState) => {
      clearTimeout(timer.current);
      setNotice(outcome);
      timer.current = setTimeout(hide, NOTICE_MS);
    },
    [hide],
  );

  useEffect(() => () => clearTimeout(timer.current), []);

  return { notice, show, hide };
}
