import { isSignedIn } from '../session/login/rootCondition';
import type { RootState } from '../store/types';

export interface SessionEffectDeps {
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
  /** Ends the live and camera connections of the user who signed out. */
  stopConnections: () => void;
  /** Push messages are received only while signed in, over a relay socket bound to the session token. */
  setPushSession: (sessionToken: string | null) => void;
  /** Tells the server that the session of this token is over (best effort, not waited for). */
  endSession: (sessionToken: string) => void;
}

const sessionOf = (state: RootState): string | null => (isSignedIn(state.login) ? state.login.token : null);

/**
 * Whatever ends the session (the drawer's sign-out or a request refused for a dead session), the
 * user's connections end with it, the server is told and pushes stop; a sign-in takes pushes again.
 */
export function watchSession({ getState, subscribe, stopConnections, setPushSession, endSession }: SessionEffectDeps): () => void {
  let session = sessionOf(getState());
  setPushSession(session);
  return subscribe(() => {
    const now = sessionOf(getState());
    if (now === session) return;
    const ended = session;
    session = now;
    if (now === null) stopConnections();
    if (ended !== null) endSession(ended);
    setPushSession(now);
  });
}
