import { createContext, useContext, useEffect } from 'react';

/**
 * Lets a layer opened over a report's result (the location map) take the result out of the
 * accessibility tree while it stands over it.
 */
export const ResultCover = createContext<(covered: boolean) => void>(() => undefined);

export function useCoverResult(covering: boolean): void {
  const setCovered = useContext(ResultCover);
  useEffect(() => {
    setCovered(covering);
    return () => setCovered(false);
  }, [covering, setCovered]);
}
