import { useCallback, useRef, useState } from 'react';

/**
 * The vehicles with an engine command on its way (from the choice, through a lock's question, to
 * the answer): a second command for one of them is refused until the first has ended.
 */
export function useCommandsUnderway() {
  const underway = useRef(new Set<number>());
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set());

  /** Takes the vehicle's command on its way; false when one already is. */
  const begin = useCallback((vehicleID: number): boolean => {
    if (underway.current.has(vehicleID)) return false;
    underway.current.add(vehicleID);
    setShown(new Set(underway.current));
    return true;
  }, []);

  const end = useCallback((vehicleID: number) => {
    underway.current.delete(vehicleID);
    setShown(new Set(underway.current));
  }, []);

  return { underway: shown, begin, end };
}
