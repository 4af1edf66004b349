import type { ActionFunction } from '../../store/types';
import { LOGIN_REMEMBER_ME, LOG_OUT } from './loginSlice';

export const logout = (): ActionFunction<void> => (dispatch) => {
  dispatch({ type: LOG_OUT, payload: null });
};

export const rememberMe =
  (flag: boolean): ActionFunction<void> =>
  (dispatch) => {
    dispatch({ type: LOGIN_REMEMBER_ME, payload: flag });
  };
