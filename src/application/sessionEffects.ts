import { accountChangeSent } from '../api/accountReady';
import { getAccountChange } from '../session/accounts/accountRequests';
import { setCompanyID } from '../session/accounts/accountsActions';
import type { LoginState } from '../session/login/loginSlice';
import { isSignedIn } from '../session/login/rootCondition';
import type { AppDispatch, RootState } from '../store/types';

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

export interface OperatorCompanyDeps {
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
  dispatch: AppDispatch;
}

/**
 * Each new login record puts an operator of company 1 back into company 1, so the live map never
 * starts in a switched account. It runs once the saved state is restored, before the signed-in
 * branch is first drawn. The server keeps the session's company across a restart, so it is told
 * too, and the fleet request waits for that answer: always for the session found at start, later
 * only when the company was another.
 */
export function watchOperatorCompany({ getState, subscribe, dispatch }: OperatorCompanyDeps): () => void {
  let seen: LoginState | null = null;
  const check = () => {
    const { login, accounts } = getState();
    if (login === seen) return;
    const atStart = seen === null;
    // Set before dispatching: the reset below comes back through this listener.
    seen = login;
    if (login.companyID !== 1) return;
    if (isSignedIn(login) && (atStart || accounts.companyID !== 1)) accountChangeSent(dispatch(getAccountChange(1)));
    dispatch(setCompanyID(1));
  };
  check();
  return subscribe(check);
}
