import type { LoginState } from './loginSlice';

/** The signed-in branch needs a token and a sign-in answered with result status 0. */
export function isSignedIn(login: Pick<LoginState, 'token' | 'resultStatus'>): boolean {
  return login.token !== null && login.resultStatus === 0;
}
