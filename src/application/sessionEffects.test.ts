import { createAppStore } from './store/createAppStore';
import { memoryStorage } from './testing/testDeps';
import { watchSession } from './sessionEffects';

async function setup(signedInAtStart: boolean) {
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
    store.dispatch({ type: 'SET_COMPANY_ID', payload: 7 });
    store.dispatch({ type: 'LOG_OUT', payload: null });
    store.dispatch({ type: 'LOG_OUT', payload: null });
    expect(calls).toEqual(['push on tok', 'stop', 'end tok', 'push off']);
  });

  it('signed out at start: no pushes until the sign-in', async () => {
    const { store, calls } = await setup(false);
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { token: 't', resultStatus: 0 } });
    expect(calls).toEqual(['push off', 'push on t']);
  });
});
