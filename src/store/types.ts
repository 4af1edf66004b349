/*
 * Holds the types that tie the store together: the state tree, what dispatch accepts and what a
 * slice reducer must look like. It has no runtime code.
 */
import type { RequestAction } from '../api/types';
import type { Action } from './action';
import type { AppState } from './appSlice';
import type { LoginState } from '../session/loginSlice';
import type { AccountsState } from '../session/accountsSlice';
import type { HomeState } from '../tracking/homeSlice';
import type { NotificationState } from '../notifications/notificationSlice';
import type { ChartState } from '../charts/chartSlice';
import type { EnvelopeState } from './envelope';

export type { Action } from './action';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };


/**
 * The reducers table in rootReducer must have an entry for each key here. The keys also name the
 * slices in the saved entries, so a renamed slice no longer finds its saved data.
 */
export interface RootState {
  app: AppState;
  login: LoginState;
  home: HomeState;
  notification: NotificationState;
  chart: ChartState;
  vehicleHistory: EnvelopeState;
  vehicleUserRelation: EnvelopeState;
  vehicleLastPoint: EnvelopeState;
  vehicleReports: EnvelopeState;
  accounts: AccountsState;
}

export type GetState = () => RootState;

/** An operation that dispatch calls at once with itself and getState. */
export type ActionFunction<R = unknown> = (dispatch: AppDispatch, getState: GetState) => R;

/**
 * Overloads are tried from top to bottom and the first that fits sets the result type: a function
 * gives its own result, a request a promise, a plain action itself.
 */
export interface AppDispatch {
  <R>(action: ActionFunction<R>): R;
  <R>(action: RequestAction<R>): Promise<R>;
  <A extends Action>(action: A): A;
}

/**
 * Given undefined, it must return the slice's initial value, which start and sign-out rely on.
 */
export type SliceReducer<S> = (state: S | undefined, action: Action) => S;
