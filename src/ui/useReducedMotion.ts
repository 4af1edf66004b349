import { useEffect, useState } from 'react';

import { reducedMotion } from '../platform/motion';

/** Whether the user's setting asks for less motion: loops stop and slides are cut short. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(reducedMotion.initial);
  useEffect(() => {
    let live = true;
    void reducedMotion.current().then((now) => {
      if (live) setReduced(now);
    });
    const stop = reducedMotion.subscribe(setReduced);
    return () => {
      live = false;
      stop();
    };
  }, []);
  return reduced;
}
