import { useEffect, useState, type ReactNode } from 'react';

interface Props {
  store: { ready: Promise<void>; isRestored(): boolean };
  children: ReactNode;
}

/** Draws nothing at all until the saved state is back in the store. */
export function RestoreGate({ store, children }: Props) {
  const [restored, setRestored] = useState(store.isRestored());
  useEffect(() => {
    let live = true;
    void store.ready.then(() => {
      if (live) setRestored(true);
    });
    return () => {
      live = false;
    };
  }, [store]);
  return restored ? children : null;
}
