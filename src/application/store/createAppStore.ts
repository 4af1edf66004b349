import { applyMiddleware, legacy_createStore, type Middleware, type Reducer, type Store } from 'redux';

import { isRequestAction } from '../../api/requestAction';
import type { RequestAction } from '../../api/types';
import type { Action, AppDispatch, GetState, RootState } from '../../store/types';
import { createSaver, readSavedState, type PersistenceDeps } from './persistence';
import { rootReducer } from './rootReducer';

const RESTORE = '@@zelvo/RESTORE';

export interface StoreDeps extends PersistenceDeps {
  /** Builds the request handler once the store exists (the ApiClient reads and dispatches into it). */
  requests: (dispatch: AppDispatch, getState: GetState) => (action: RequestAction) => Promise<unknown>;
}

export interface AppStore {
  dispatch: AppDispatch;
  getState: GetState;
  subscribe(listener: () => void): () => void;
  /** Settles once the saved state is in the store. */
  ready: Promise<void>;
  isRestored(): boolean;
  /** The underlying Redux store, for the react-redux provider. */
  redux: Store<RootState, Action>;
}

const reducer: Reducer<RootState, Action> = (state, action) =>
  action.type === RESTORE ? (action.payload as RootState) : rootReducer(state, action);

/**
 * The one store: functions are called with dispatch and getState, request actions go to the
 * ApiClient, plain actions go to the slices. Saving starts once the saved state is restored.
 */
export function createAppStore(deps: StoreDeps): AppStore {
  let handleRequest: (action: RequestAction) => Promise<unknown> = () => Promise.reject(new Error('store not ready'));
  const pipeline: Middleware = (api) => (next) => (action) => {
    if (typeof action === 'function')
      return (action as (d: AppDispatch, g: GetState) => unknown)(api.dispatch as AppDispatch, api.getState);
    if (isRequestAction(action)) return handleRequest(action);
    return next(action);
  };
  const redux = legacy_createStore(reducer, applyMiddleware(pipeline));
  const dispatch = redux.dispatch as unknown as AppDispatch;
  const getState = redux.getState as GetState;
  handleRequest = deps.requests(dispatch, getState);

  const saver = createSaver(getState, deps);
  let restored = false;
  const ready = readSavedState(deps).then((state) => {
    saver.knowSecrets(state.login.token, state.login.password);
    redux.dispatch({ type: RESTORE, payload: state });
    restored = true;
    redux.subscribe(() => saver.changed());
  });

  return { dispatch, getState, subscribe: redux.subscribe, ready, isRestored: () => restored, redux };
}
