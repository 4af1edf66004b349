/*
 * Holds the theme name, `light` until `setTheme` is dispatched; for other actions the reducer
 * returns the same object, so nothing counts as changed.
 */
import type { Action } from './action';

export interface AppState {
  theme: string;
}

export const SET_THEME = 'app/SET_THEME';

export const appInitial: AppState = { theme: 'light' };

export function appReducer(state: AppState = appInitial, action: Action): AppState {
  return action.type === SET_THEME ? { ...state, theme: action.payload as string } : state;
}

export const setTheme = (theme: string): Action<string> => ({ type: SET_THEME, payload: theme });
