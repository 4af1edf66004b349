/*
 * Runs the two session watchers on real stores. watchSession gets callbacks that write into one
 * list, so both the calls and their order can be compared; watchOperatorCompany talks to a test
 * API that records requests and can hold an answer back. The helpers wait for the store to be
 * restored before attaching a watcher, because a watcher reads the state the moment it is
 * attached.
 */
import { accountSettled } from '../api/accountReady';
import { envelope, startTestApi } from '../api/testing/testApi';
import { setCompanyID } from '../session/accounts/accountsActions';
import { LOGIN_SUCCESS } from '../session/login/loginSlice';
import type { Action } from '../store/types';
import { watchOperatorCompany, watchSession } from './sessionEffects';
import { createAppStore } from './store/createAppStore';
import { memoryStorage } from './testing/testDeps';
import { createTestStore } from './testing/testStore';

async function setup(signedInAtStart: boolean) {
  // One record fills both storages: the login slice is read from the ordinary one and the token
  // from the secure one.
  const saved: Record<string, string> = signedInAtStart
    ? { '@RnZelvoMobile': JSON.stringify({ login: { resultStatus: 0, companyID: 7 } }), 'RnZelvoMobile.token': 'tok' }
    : {};
  const store = createAppStore({
    storage: memoryStorage(saved).storage,
    secure: memoryStorage(saved).storage,
    requests: () => () => Promise.reject(new Error('none')),
  });
  await store.ready;
  const calls: string[] = [];
  watchSession({
    getState: store.getState,
    subscribe: store.subscribe,
    stopConnections: () => calls.push('stop'),
    setPushSession: (token) => calls.push(token === null ? 'push off' : `push on ${token}`),
    endSession: (token) => calls.push(`end ${token}`),
  });
  return { store, calls };
}

describe('watchSession', () => {
  it('a restored session takes pushes; any sign-out stops the connections, ends the session on the server and stops the pushes, once', async () => {
    const { store, calls } = await setup(true);
    // Changing the company wakes the listener but leaves the token as it was, so nothing is
    // recorded for it.
    store.dispatch({ type: 'SET_COMPANY_ID', payload: 7 });
    store.dispatch({ type: 'LOG_OUT', payload: null });
    store.dispatch({ type: 'LOG_OUT', payload: null });
    // The first entry comes from attaching the watcher. The first LOG_OUT adds the other three,
    // with the old token passed to endSession; at the second the session is already null, so the
    // listener returns early.
    expect(calls).toEqual(['push on tok', 'stop', 'end tok', 'push off']);
  });

  it('signed out at start: no pushes until the sign-in', async () => {
    const { store, calls } = await setup(false);
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { token: 't', resultStatus: 0 } });
    // No session ended here, so the sign-in adds neither a stop nor an end.
    expect(calls).toEqual(['push off', 'push on t']);
  });
});

describe('watchOperatorCompany', () => {
  const signedIn = (companyID: number) => ({ type: LOGIN_SUCCESS, payload: { token: 'tok', resultStatus: 0, companyID } });
  const toCompany1 = ['POST /api/Companies/AccountChange?companyID=1'];

  let api: Awaited<ReturnType<typeof startTestApi>>;
  // A held account change is answered only when the test lets it through, so the wait for it shows.
  let held: Promise<void> | null = null;
  let answerChange: () => void = () => undefined;
  beforeAll(async () => {
    api = await startTestApi(async (request) => {
      if (request.url.includes('AccountChange') && held) await held;
      return { body: envelope(null) };
    });
  });
  afterAll(() => api.close());
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The server is shared by the whole block, so requests of an earlier test would otherwise
    // count in the next one.
    api.seen.length = 0;
    held = null;
  });
  afterEach(() => jest.restoreAllMocks());

  /** The account changes the server has answered once the last one sent is settled. */
  async function accountChanges() {
    // The watcher does not wait for its request, so the list is read after the pending change has
    // settled.
    await accountSettled();
    return api.seen.filter((request) => request.url.includes('AccountChange')).map((request) => `${request.method} ${request.url}`);
  }

  // The actions are dispatched before the watcher is attached, so it meets their result as the
  // state found at start.
  async function watched(restored: Action[]) {
    const { store } = createTestStore(api.url);
    await store.ready;
    restored.forEach((action) => store.dispatch(action));
    watchOperatorCompany(store);
    return store;
  }

  // Company 42 and company 1 both send a request because the first check does so whatever the
  // current company is. Company 7 leaves the check early, and a null token skips the request but
  // not the reset to 1.
  it.each([
    ['an operator restored in a switched account is put back, and the server told', [signedIn(1), setCompanyID(42)], 1, toCompany1],
    ['an operator restored in company 1: the server is told all the same', [signedIn(1), setCompanyID(1)], 1, toCompany1],
    ['a customer is left in his company', [signedIn(7), setCompanyID(7)], 7, []],
    [
      'a signed-out operator is put back without a request',
      [{ type: LOGIN_SUCCESS, payload: { token: null, resultStatus: 0, companyID: 1 } }, setCompanyID(42)],
      1,
      [],
    ],
  ])('at start: %s', async (_case, restored, companyID, requests) => {
    const store = await watched(restored);
    // Read before anything is awaited: the reset does not wait for the server's answer.
    expect(store.getState().accounts.companyID).toBe(companyID);
    expect(await accountChanges()).toEqual(requests);
  });

  it('the fleet request waits until the account change is answered', async () => {
    held = new Promise((resolve) => (answerChange = resolve));
    await watched([signedIn(1), setCompanyID(12)]);
    let settled = false;
    void accountSettled().then(() => (settled = true));
    // Gives the request time to arrive, and a wait that ended too early time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(api.seen.map((request) => request.url)).toEqual(['/api/Companies/AccountChange?companyID=1']);
    expect(settled).toBe(false);
    answerChange();
    expect(await accountChanges()).toEqual(toCompany1);
    expect(settled).toBe(true);
  });

  // The check made on attaching uses up the rule for the start, so the sign-in sends a request by
  // comparing companies: 42 differs from 1, 1 does not.
  it.each([
    ['from another company tells the server', 42, toCompany1],
    ['while already in company 1 does not', 1, []],
  ])('a later operator sign-in %s', async (_case, before, requests) => {
    const store = await watched([setCompanyID(before)]);
    store.dispatch(signedIn(1));
    expect(store.getState().accounts.companyID).toBe(1);
    expect(await accountChanges()).toEqual(requests);
  });

  it('does not undo a switch while the login record stays the same', async () => {
    const store = await watched([signedIn(1)]);
    await accountSettled();
    store.dispatch(setCompanyID(42));
    // A second change runs the listener again while 42 is in the state. The login object is still
    // the one already seen, so the check returns before the reset.
    store.dispatch({ type: 'SET_COMPANY_NAME', payload: 'Başka Firma' });
    expect(store.getState().accounts.companyID).toBe(42);
  });
});
