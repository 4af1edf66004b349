/*
 * Holds the signed-in user's record and the reducer that changes it. A successful sign-in merges
 * the received fields in, and signing out goes back to the initial state except for what the form
 * is filled from.
 */
import type { Action } from '../../store/action';

export interface LoginState {
  userID: number | null;
  userName: string;
  password: string | null;
  token: string | null;
  deviceModel: string | null;
  active: boolean;
  companyID: number | null;
  dateOfBirth: string;
  email: string;
  insertDate: string | null;
  nameSurname: string;
  staffTask: string;
  userType: number | null;
  resultStatus: number | null;
  rememberMe: boolean;
}

export const LOGIN_REQUEST = 'LOGIN_REQUEST';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOG_OUT = 'LOG_OUT';
export const LOGIN_REMEMBER_ME = 'LOGIN_REMEMBER_ME';

export const loginInitial: LoginState = {
  userID: null,
  userName: '',
  password: null,
  token: null,
  deviceModel: null,
  active: false,
  companyID: null,
  dateOfBirth: '',
  email: '',
  insertDate: null,
  nameSurname: '',
  staffTask: '',
  userType: null,
  resultStatus: null,
  rememberMe: false,
};

export function loginReducer(state: LoginState = loginInitial, action: Action): LoginState {
  switch (action.type) {
    case LOGIN_SUCCESS:
      // Fields missing from the payload keep their previous values.
      return { ...state, ...(action.payload as Partial<LoginState>) };
    case LOG_OUT:
      // Email and password survive for the next form; token and result status return to null,
      // which ends the signed-in state.
      return { ...loginInitial, email: state.email, password: state.password };
    case LOGIN_REMEMBER_ME:
      return { ...state, rememberMe: action.payload as boolean };
    default:
      // Returning the same object tells subscribers that nothing changed.
      return state;
  }
}

/**
 * Adds this slice to the shared root state type, so selectors can read `state.login` with its
 * type.
 */
declare module '../../store/types' {
  interface RootState {
    login: LoginState;
  }
}
