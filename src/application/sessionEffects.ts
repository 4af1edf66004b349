import { isSignedIn } from '../navigation/rootCondition';
import type { RootState } from '../store/types';

export interface SessionEffectDeps {
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
  /** Ends the live and camera connections of the user who signed out. */
  stopConnections: () => void;
  /** Push messages are received only while signed in. */
  setPushActive: (active: boolean) => void;
}

/**
 * Whatever ends the session (the drawer's sign-out or a request refused for a dead session), the
 * user's connections end with it and pushes stop; a sign-in takes pushes again.
 */
export function watchSession({ getState, subscribe, stopConnections, setPushActive }: SessionEffectDeps): () => void {
  let signedIn = isSignedIn(getState().login);
  setPushActive(signedIn);
  return subscribe(() => {
    const now = isSignedIn(getState().login);
    if (now === signedIn) return;
    signedIn = now;
    if (!now) stopConnections();
    setPushActive(now);
  });
}
