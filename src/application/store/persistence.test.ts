import type { AppDispatch } from '../../store/types';
import { memoryStorage } from '../testing/testDeps';
import { createAppStore } from './createAppStore';
import { OWN_ENTRY_LIMIT, PERSIST_KEY, SECURE_PASSWORD_KEY, SECURE_TOKEN_KEY } from './persistence';
import { initialState } from './rootReducer';

/**
 * Shaped like the store's requests option: the outer function would receive dispatch and getState,
 * the inner one the action. A request sent by mistake is rejected.
 */
const noRequests = () => () => Promise.reject(new Error('no server'));
/**
 * A short real timer, so that the postponed save and its asynchronous writes are done before the
 * storage is read.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 5));

function setup(saved: Record<string, string> = {}, secret: Record<string, string> = {}) {
  const device = memoryStorage(saved);
  const keychain = memoryStorage(secret);
  const store = createAppStore({ storage: device.storage, secure: keychain.storage, requests: noRequests });
  return { store, device, keychain };
}

describe('saving', () => {
  it('writes once, on a later turn, the latest of several changes, with the secrets apart', async () => {
    const { store, device, keychain } = setup();
    await store.ready;
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { token: 'tok-1', password: 'pw', userName: 'demo', resultStatus: 0 } });
    store.dispatch({ type: 'SET_COMPANY_ID', payload: 7 });
    // Still absent straight after the dispatches, which shows that the save is postponed and can
    // gather both changes.
    expect(device.items.has(PERSIST_KEY)).toBe(false);
    await nextTurn();
    // The main entry, the history entry and the reports entry, written once apiece although two
    // actions were dispatched. The secrets go to the other storage and are not counted here.
    expect(device.state.writes).toBe(3);
    const entry = JSON.parse(device.items.get(PERSIST_KEY)!);
    expect(entry.accounts.companyID).toBe(7);
    expect(entry.login.userName).toBe('demo');
    expect(entry.login).not.toHaveProperty('token');
    expect(entry.login).not.toHaveProperty('password');
    expect(device.items.get(PERSIST_KEY)).not.toMatch(/tok-1|"pw"/);
    expect(keychain.items.get(SECURE_TOKEN_KEY)).toBe('tok-1');
    expect(keychain.items.get(SECURE_PASSWORD_KEY)).toBe('pw');
  });

  it('writes only what changed: the fleet list never, a big history only when it changes', async () => {
    const { store, device } = setup();
    await store.ready;
    const fleet = Array.from({ length: 500 }, (_, index) => ({ imei: String(index), tag: `34 T ${index}` }));
    store.dispatch({ type: 'GET_DEVICE_MOVE', payload: fleet });
    store.dispatch({
      type: 'GET_VEHICLE_LOCATION_ID_SUCCESS',
      payload: { resultStatus: 0, message: null, exception: null, data: [{ latitude: 40 }] },
    });
    store.dispatch({ type: 'GET_VEHICLE_LAST_ADDRESS_SUCCESS', payload: { resultStatus: 0, message: null, exception: null, data: fleet } });
    await nextTurn();
    expect([...device.items.keys()].sort()).toEqual([PERSIST_KEY, `${PERSIST_KEY}.vehicleHistory`, `${PERSIST_KEY}.vehicleReports`]);
    // The fleet went in twice, as the move list and as the last addresses, and neither copy may
    // reach the device.
    expect([...device.items.values()].join()).not.toContain('34 T 1');
    const written = new Map<string, number>();
    const setItem = device.storage.setItem;
    // Counts writes per key from here on, after the first save has already written the three
    // entries.
    device.storage.setItem = async (key, value) => {
      written.set(key, (written.get(key) ?? 0) + 1);
      await setItem(key, value);
    };
    store.dispatch({ type: 'OPEN_MARKER_CARD', payload: fleet[3] });
    await nextTurn();
    // Changes the move list alone. That list is left out of the saved home slice, so no second
    // write follows and the count for the main entry stays at 1.
    store.dispatch({ type: 'GET_DEVICE_MOVE', payload: fleet.slice(1) });
    await nextTurn();
    expect(Object.fromEntries(written)).toEqual({ [PERSIST_KEY]: 1 });
    expect(JSON.parse(device.items.get(PERSIST_KEY)!).home).toEqual({ markerCard: fleet[3], filterVehicle: [], isOpensearch: false });
    expect(JSON.parse(device.items.get(`${PERSIST_KEY}.vehicleHistory`)!).vehicleHistory.data).toEqual([{ latitude: 40 }]);
  });

  it('keeps no query result too big for the device storage: its entry holds the empty slice, the session is saved', async () => {
    const { store, device } = setup();
    await store.ready;
    const point = { latitude: 40.123456, longitude: 29.123456, speed: 54, angle: 180, deviceDateTime: '2026-12-21T10:30:00' };
    // Enough points to pass the limit even without commas and brackets. One point is 106
    // characters of JSON, so a limit of 1060, for example, would give 10 + 1 = 11 points and 1166
    // characters.
    const route = Array.from({ length: Math.ceil(OWN_ENTRY_LIMIT / JSON.stringify(point).length) + 1 }, () => point);
    store.dispatch({ type: 'GET_VEHICLE_LOCATION_ID_SUCCESS', payload: { resultStatus: 0, message: null, exception: null, data: route } });
    store.dispatch({ type: 'SET_COMPANY_ID', payload: 5 });
    await nextTurn();
    // The size limit concerns the stored copy; the running app keeps the full route.
    expect(store.getState().vehicleHistory.data).toHaveLength(route.length);
    expect(JSON.parse(device.items.get(`${PERSIST_KEY}.vehicleHistory`)!).vehicleHistory).toEqual(initialState().vehicleHistory);
    expect(JSON.parse(device.items.get(PERSIST_KEY)!).accounts.companyID).toBe(5);
  });

  it('a failed write keeps the state and is retried with the latest state at the next change', async () => {
    const { store, device } = setup();
    await store.ready;
    device.state.failWrites = true;
    store.dispatch({ type: 'SET_COMPANY_ID', payload: 3 });
    await nextTurn();
    expect(store.getState().accounts.companyID).toBe(3);
    device.state.failWrites = false;
    // Touches a different slice, so finding company 3 in the entry as well proves that the whole
    // latest state was written, not just the newest change.
    store.dispatch({ type: 'OPEN_OPTIONS' });
    await nextTurn();
    const entry = JSON.parse(device.items.get(PERSIST_KEY)!);
    expect(entry.accounts.companyID).toBe(3);
    expect(entry.notification.optionMenu).toBe(true);
  });

  it('after sign-out and a clear of the storage the entry holds the signed-out state', async () => {
    const { store, device, keychain } = setup();
    await store.ready;
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { token: 't', password: 'pw', email: 'e@x', resultStatus: 0 } });
    await nextTurn();
    store.dispatch({ type: 'LOG_OUT', payload: null });
    // The clear comes while the save for the sign-out is still pending, so the entry read below
    // was written after it. The secure store is a separate object and is not cleared.
    await device.storage.clear();
    await nextTurn();
    const entry = JSON.parse(device.items.get(PERSIST_KEY)!);
    expect(entry.login.resultStatus).toBeNull();
    expect(entry.login.email).toBe('e@x');
    // Signing out removes the token but keeps the email and the password.
    expect(keychain.items.has(SECURE_TOKEN_KEY)).toBe(false);
    expect(keychain.items.get(SECURE_PASSWORD_KEY)).toBe('pw');
  });
});

describe('restoring', () => {
  it('first start: every slice at its initial value', async () => {
    const { store } = setup();
    // Reading the storage is asynchronous, so a new store is not restored yet even when nothing
    // was saved.
    expect(store.isRestored()).toBe(false);
    await store.ready;
    expect(store.getState()).toEqual(initialState());
  });

  it('a signed-in user comes back signed in, with the secrets from the secure store', async () => {
    const state = initialState();
    const saved = { ...state, login: { ...state.login, userName: 'demo', resultStatus: 0 } };
    const { store } = setup({ [PERSIST_KEY]: JSON.stringify(saved) }, { [SECURE_TOKEN_KEY]: 'tok', [SECURE_PASSWORD_KEY]: 'pw' });
    await store.ready;
    expect(store.getState().login).toMatchObject({ userName: 'demo', resultStatus: 0, token: 'tok', password: 'pw' });
  });

  // The first text is cut off and fails to parse; the second parses, but an array cannot supply
  // slices by name. Both must leave ready resolved, not rejected.
  it.each([
    ['not JSON', '{"login": '],
    ['JSON but not a record', '[1,2,3]'],
  ])('an unreadable entry (%s) starts from the initial state', async (_name, entry) => {
    const { store } = setup({ [PERSIST_KEY]: entry });
    await store.ready;
    expect(store.getState()).toEqual(initialState());
  });

  it('lays a saved slice over its initial value, so a field added later gets its default; of app only theme', async () => {
    const { store } = setup({
      [PERSIST_KEY]: JSON.stringify({ home: { filterVehicle: [{ imei: '9' }] }, app: { theme: 'dark', stale: 1 } }),
    });
    await store.ready;
    const state = store.getState();
    // filterVehicle comes from the entry, the other three fields from the initial value. In the
    // app slice the unknown field is dropped.
    expect(state.home).toEqual({ markerCard: {}, lastMove: [], filterVehicle: [{ imei: '9' }], isOpensearch: false });
    expect(state.app).toEqual({ theme: 'dark' });
    expect(state.login).toEqual(initialState().login);
  });

  it('reads the one-entry layout of earlier versions: the session stays, the fleet list is fetched again', async () => {
    const state = initialState();
    const history = { resultStatus: 0, message: null, exception: null, data: [{ latitude: 40 }] };
    // Here the history sits inside the main entry, beside the login, instead of under a key of its
    // own.
    const earlier = {
      ...state,
      login: { ...state.login, userName: 'demo', resultStatus: 0, companyID: 7 },
      home: { ...state.home, lastMove: [{ imei: '1' }], filterVehicle: [{ imei: '1' }] },
      vehicleHistory: history,
      vehicleLastPoint: history,
      accounts: { ...state.accounts, companyID: 7 },
    };
    const { store, device } = setup({ [PERSIST_KEY]: JSON.stringify(earlier) }, { [SECURE_TOKEN_KEY]: 'tok' });
    await store.ready;
    // The token comes from the secure store, which holds no password, so that is null. The move
    // list and the last point fall back to their initial values although the entry had them.
    expect(store.getState()).toEqual({
      ...earlier,
      login: { ...earlier.login, token: 'tok', password: null },
      home: { ...earlier.home, lastMove: [] },
      vehicleLastPoint: state.vehicleLastPoint,
    });
    // Any change to a saved slice will do: the next save moves the history out of the main entry
    // into its own.
    store.dispatch({ type: 'OPEN_SEARCH' });
    await nextTurn();
    expect(JSON.parse(device.items.get(PERSIST_KEY)!)).not.toHaveProperty('vehicleHistory');
    expect(JSON.parse(device.items.get(`${PERSIST_KEY}.vehicleHistory`)!).vehicleHistory).toEqual(history);
  });
});

describe('dispatch pipeline', () => {
  it('calls a function with dispatch and getState and returns its result', async () => {
    const { store } = setup();
    await store.ready;
    // Dispatching a plain action is synchronous, so getState on the next line already sees 12.
    const result = store.dispatch((dispatch: AppDispatch, getState) => {
      dispatch({ type: 'SET_COMPANY_ID', payload: 12 });
      return getState().accounts.companyID;
    });
    expect(result).toBe(12);
  });

  it('hands a request action to the request handler and changes no slice', async () => {
    const seen: string[] = [];
    const store = createAppStore({
      storage: memoryStorage().storage,
      secure: memoryStorage().storage,
      requests: () => async (action) => {
        seen.push(action.type);
        return 'answer';
      },
    });
    await store.ready;
    const before = store.getState();
    const pending = store.dispatch({
      type: 'GET_COMPANY_REQUEST',
      payload: { request: { url: '/x' }, options: { onSuccess: () => 1, onError: () => 2 } },
    });
    // dispatch hands back the handler's own promise, so the caller can await the answer.
    await expect(pending).resolves.toBe('answer');
    expect(seen).toEqual(['GET_COMPANY_REQUEST']);
    // Compares identity, not content: the action stops in the middleware and the reducer does not
    // run for it.
    expect(store.getState()).toBe(before);
  });

  it('returns a plain action and informs subscribers', async () => {
    const { store } = setup();
    await store.ready;
    const listener = jest.fn();
    store.subscribe(listener);
    const action = { type: 'OPEN_SEARCH' };
    expect(store.dispatch(action)).toBe(action);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
