/*
 * Runs the root reducer over real actions and compares the states it returns, by value for the
 * slice an action is meant to change and by identity for the slices it must leave alone. The cases
 * start from the initial state, sometimes with one slice filled, so both the new value and the
 * survival of old fields can be seen. Sign-out gets its own tests, because there the root reducer
 * resets most slices itself instead of passing the action on.
 */
import type { Action, RootState } from '../../store/types';
import { initialState, rootReducer } from './rootReducer';

/**
 * The empty query result. Four slices start as exactly this, and `accounts` as this plus
 * `companyID`.
 */
const envelope = { resultStatus: null, message: null, exception: null, data: [] };
/**
 * `exception` is left out on purpose of the comparison: a reducer that merged the payload into the
 * old slice would keep `exception: null`, which `toEqual` does not accept for a missing field.
 */
const response = { resultStatus: 0, message: null, data: [{ a: 1 }] };

describe('initial state', () => {
  it('holds exactly the eleven slices with their initial values', () => {
    // Written out in full, so a field or slice added with a defined initial value fails here until
    // it is listed. These values are also what a restored state falls back to for fields the saved
    // entry lacks.
    expect(initialState()).toEqual({
      app: { theme: 'light' },
      login: {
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
      },
      home: { markerCard: {}, lastMove: [], filterVehicle: [], isOpensearch: false },
      notification: { optionMenu: false, stopped: false },
      unread: { count: null },
      chart: { headerSearch: false },
      vehicleHistory: envelope,
      vehicleUserRelation: envelope,
      vehicleLastPoint: envelope,
      vehicleReports: envelope,
      accounts: { ...envelope, companyID: null },
    });
  });
});

describe('slice transitions', () => {
  const base = initialState();
  // Fills one slice with values found neither in `envelope` nor in `response`, so a reset, a
  // replacement and a kept value give different results. The other slices stay the very objects of
  // `base`.
  const withData = (slice: keyof RootState) => ({ ...base, [slice]: { resultStatus: 0, message: 'x', exception: null, data: [1, 2] } });

  // Each row holds the test name, the action, the state before, the one slice that may change and
  // its expected value. In the failure rows the payload 2 becomes `resultStatus`, while message
  // 'x' and data [1, 2] stay from before.
  it.each<[string, Action, RootState, keyof RootState, unknown]>([
    ['SET_THEME', { type: 'app/SET_THEME', payload: 'dark' }, base, 'app', { theme: 'dark' }],
    [
      'success replaces the whole history slice',
      { type: 'GET_VEHICLE_LOCATION_ID_SUCCESS', payload: response },
      withData('vehicleHistory'),
      'vehicleHistory',
      response,
    ],
    [
      'failure keeps history data',
      { type: 'GET_VEHICLE_LOCATION_ID_FAILURE', payload: 2 },
      withData('vehicleHistory'),
      'vehicleHistory',
      { resultStatus: 2, message: 'x', exception: null, data: [1, 2] },
    ],
    ['clear resets history', { type: 'GET_CLEAR_VEHICLE_HISTORY' }, withData('vehicleHistory'), 'vehicleHistory', envelope],
    ['relation success', { type: 'GET_VEHICLE_USER_RELATION_SUCCESS', payload: response }, base, 'vehicleUserRelation', response],
    [
      'relation failure',
      { type: 'GET_VEHICLE_USER_RELATION_FAILURE', payload: 2 },
      withData('vehicleUserRelation'),
      'vehicleUserRelation',
      { resultStatus: 2, message: 'x', exception: null, data: [1, 2] },
    ],
    ['last point success', { type: 'GET_VEHICLE_LAST_ADDRESS_SUCCESS', payload: response }, base, 'vehicleLastPoint', response],
    [
      'last point failure',
      { type: 'GET_VEHICLE_LAST_ADDRESS_FAILURE', payload: 2 },
      withData('vehicleLastPoint'),
      'vehicleLastPoint',
      { resultStatus: 2, message: 'x', exception: null, data: [1, 2] },
    ],
    ['report success', { type: 'GET_VEHICLE_REPORT_SUCCESS', payload: response }, base, 'vehicleReports', response],
    [
      'report failure',
      { type: 'GET_VEHICLE_REPORT_FAILURE', payload: 2 },
      withData('vehicleReports'),
      'vehicleReports',
      { resultStatus: 2, message: 'x', exception: null, data: [1, 2] },
    ],
    ['report clear', { type: 'GET_CLEAR_REPORT_HISTORY' }, withData('vehicleReports'), 'vehicleReports', envelope],
    ['SET_COMPANY_ID', { type: 'SET_COMPANY_ID', payload: 45 }, base, 'accounts', { ...envelope, companyID: 45 }],
    ['TAGGLE_SEARCH flips the chart search', { type: 'TAGGLE_SEARCH' }, base, 'chart', { headerSearch: true }],
    ['OPEN_OPTIONS flips the options menu', { type: 'OPEN_OPTIONS' }, base, 'notification', { optionMenu: true, stopped: false }],
    [
      'NOTIFICATIONS_STOPPED keeps what the server took',
      { type: 'NOTIFICATIONS_STOPPED', payload: true },
      base,
      'notification',
      { optionMenu: false, stopped: true },
    ],
    ['OPEN_SEARCH flips the fleet search', { type: 'OPEN_SEARCH' }, base, 'home', { ...base.home, isOpensearch: true }],
    ['LOGIN_REMEMBER_ME', { type: 'LOGIN_REMEMBER_ME', payload: true }, base, 'login', { ...base.login, rememberMe: true }],
  ])('%s', (_name, action, before, slice, expected) => {
    const after = rootReducer(before, action);
    expect(after[slice]).toEqual(expected);
    // Untouched slices must be the same objects, not equal copies: `rootReducer` detects a change
    // by comparing references, so a reducer that copied its slice on a foreign action would make
    // every action look like a change.
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      if (key !== slice) expect(after[key]).toBe(before[key]);
    }
  });

  it('a success payload that lacks fields leaves them absent', () => {
    // The old slice has a message and data, the payload only `resultStatus`. Neither old field may
    // survive, so code reading this slice has to cope with `data` being absent after a success.
    const after = rootReducer(withData('vehicleReports'), { type: 'GET_VEHICLE_REPORT_SUCCESS', payload: { resultStatus: 0 } });
    expect(after.vehicleReports).toEqual({ resultStatus: 0 });
  });

  it('an action no slice knows leaves every slice identical', () => {
    const before = withData('vehicleHistory');
    const after = rootReducer(before, { type: 'GET_VEHICLE_REPORT_REQUEST' });
    // Identity of the whole state: with no slice changed, `rootReducer` drops the record it built
    // and returns the one it was given.
    expect(after).toBe(before);
  });

  it('LOGIN_SUCCESS merges; LOG_OUT resets all but email and password', () => {
    // The payload has no `userName`, `password` or `rememberMe`, so those three show that a login
    // merges into the slice, unlike the query results, which replace theirs.
    const signedIn = rootReducer(
      { ...base, login: { ...base.login, userName: 'demo', password: 'pw', rememberMe: true } },
      { type: 'LOGIN_SUCCESS', payload: { token: 't', resultStatus: 0, email: 'd@x.tr', companyID: 7 } },
    );
    expect(signedIn.login).toMatchObject({
      userName: 'demo',
      password: 'pw',
      token: 't',
      resultStatus: 0,
      email: 'd@x.tr',
      companyID: 7,
      rememberMe: true,
    });
    const signedOut = rootReducer(signedIn, { type: 'LOG_OUT', payload: null });
    // The whole slice is compared, so `token`, `companyID`, `userName` and `rememberMe` must all
    // be back at their initial values; only the two fields of the login form remain.
    expect(signedOut.login).toEqual({ ...base.login, email: 'd@x.tr', password: 'pw' });
  });

  it('LOG_OUT puts every slice holding user data back to its initial value; the theme stays', () => {
    // Together these actions move every slice off its initial value. `reduce` also passes an index
    // and the array, which `rootReducer` ignores.
    const used = [
      { type: 'app/SET_THEME', payload: 'dark' },
      { type: 'LOGIN_SUCCESS', payload: { token: 't', resultStatus: 0, email: 'd@x.tr', password: 'pw', companyID: 1 } },
      { type: 'GET_DEVICE_MOVE', payload: [{ imei: '1' }] },
      { type: 'FILTER_VEHICLE', payload: [{ imei: '1' }] },
      { type: 'OPEN_MARKER_CARD', payload: { imei: '1' } },
      { type: 'OPEN_SEARCH' },
      { type: 'OPEN_OPTIONS' },
      { type: 'UNREAD_COUNTED', payload: 4 },
      { type: 'TAGGLE_SEARCH' },
      { type: 'GET_VEHICLE_LOCATION_ID_SUCCESS', payload: response },
      { type: 'GET_VEHICLE_USER_RELATION_SUCCESS', payload: response },
      { type: 'GET_VEHICLE_LAST_ADDRESS_SUCCESS', payload: response },
      { type: 'GET_VEHICLE_REPORT_SUCCESS', payload: response },
      { type: 'SET_COMPANY_ID', payload: 12 },
    ].reduce(rootReducer, base);
    // Guards the test itself: a slice still at its initial value would pass the sign-out check
    // without proving anything. A new slice therefore needs an action in the list above.
    for (const key of Object.keys(base) as (keyof RootState)[]) expect(used[key]).not.toEqual(base[key]);

    const signedOut = rootReducer(used, { type: 'LOG_OUT', payload: null });
    // `app` and `login` are the slices that handle the sign-out in their own reducers; the rest
    // are rebuilt from undefined, which gives their initial values.
    expect(signedOut).toEqual({ ...base, app: { theme: 'dark' }, login: { ...base.login, email: 'd@x.tr', password: 'pw' } });
  });

  it('the home lists hold the given records themselves, in a new list', () => {
    const records = [{ imei: '1' }, { imei: '2' }];
    const after = rootReducer(base, { type: 'GET_DEVICE_MOVE', payload: records });
    // The list is copied but its records are shared, whereas the marker card is a copy of its
    // record. Closing the card sends `false`, which leaves an empty object rather than `false` or
    // null.
    expect(after.home.lastMove).not.toBe(records);
    expect(after.home.lastMove[1]).toBe(records[1]);
    const card = rootReducer(after, { type: 'OPEN_MARKER_CARD', payload: records[0] });
    expect(card.home.markerCard).toEqual(records[0]);
    expect(card.home.markerCard).not.toBe(records[0]);
    expect(rootReducer(card, { type: 'OPEN_MARKER_CARD', payload: false }).home.markerCard).toEqual({});
  });
});
