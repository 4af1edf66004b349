import type { RequestAction } from '../api/types';
import type { Action } from './action';
import type { AppState } from './appSlice';

export type { Action } from './action';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/**
 * The whole state. The store declares its own slice here; each feature's slice file adds its key
 * to this interface (`declare module '…/store/types'`), so the store imports no feature and the
 * slice table in `application/store/rootReducer.ts` must name a reducer for every key.
 */
export interface RootState {
  app: AppState;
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
