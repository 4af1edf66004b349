/*
 * Builds thunks that dispatch the slice's sign-out and remember-me actions; the reducer decides
 * what each one changes.
 */
import type { ActionFunction } from '../../store/types';
import { LOG_OUT, LOGIN_REMEMBER_ME } from './loginSlice';

export const logout = (): ActionFunction<void> => (dispatch) => {
  dispatch({ type: LOG_OUT, payload: null });
};

export const rememberMe =
  (flag: boolean): ActionFunction<void> =>
  (dispatch) => {
    dispatch({ type: LOGIN_REMEMBER_ME, payload: flag });
  };
