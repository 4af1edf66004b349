import { chartReducer } from '../../charts/chartSlice';
import { vehicleUserRelationReducer } from '../../common/vehicleUserRelationSlice';
import { vehicleHistoryReducer } from '../../history/query/vehicleHistorySlice';
import { notificationReducer } from '../../notifications/notificationSlice';
import { unreadReducer } from '../../notifications/unreadSlice';
import { vehicleReportsReducer } from '../../reports/request/vehicleReportsSlice';
import { accountsReducer } from '../../session/accounts/accountsSlice';
import { LOG_OUT, loginReducer } from '../../session/login/loginSlice';
import { appReducer } from '../../store/appSlice';
import type { Action, RootState } from '../../store/types';
import { homeReducer } from '../../tracking/fleet/homeSlice';
import { vehicleLastPointReducer } from '../../tracking/vehicleList/vehicleLastPointSlice';

const reducers: { [K in keyof RootState]: (state: RootState[K] | undefined, action: Action) => RootState[K] } = {
  app: appReducer,
  login: loginReducer,
  home: homeReducer,
  notification: notificationReducer,
  unread: unreadReducer,
  chart: chartReducer,
  vehicleHistory: vehicleHistoryReducer,
  vehicleUserRelation: vehicleUserRelationReducer,
  vehicleLastPoint: vehicleLastPointReducer,
  vehicleReports: vehicleReportsReducer,
  accounts: accountsReducer,
};

export const SLICE_KEYS = Object.keys(reducers) as (keyof RootState)[];

const INIT: Action = { type: '@@INIT' };

/**
 * Sign-out leaves nothing of the user behind: every slice goes back to its initial value, except
 * the theme and `login`, whose own transition keeps the e-mail and password of the login form.
 */
const KEPT_AT_SIGN_OUT: ReadonlySet<keyof RootState> = new Set(['app', 'login']);

/** Offers the action to every slice; the same state comes back when no slice changed. */
export function rootReducer(state: RootState | undefined, action: Action): RootState {
  let changed = state === undefined;
  const next = {} as Record<keyof RootState, unknown>;
  const signOut = action.type === LOG_OUT;
  for (const key of SLICE_KEYS) {
    const before = state?.[key];
    const reducer = reducers[key] as (s: unknown, a: Action) => unknown;
    const after = signOut && !KEPT_AT_SIGN_OUT.has(key) ? reducer(undefined, INIT) : reducer(before, action);
    next[key] = after;
    if (after !== before) changed = true;
  }
  return changed ? (next as unknown as RootState) : (state as RootState);
}

export const initialState = (): RootState => rootReducer(undefined, INIT);
