/*
 * Runs the `login` action against a test API and a real store, without any screen. `signIn` builds
 * a new store per call and returns it with its alerts and the action's result. The secure storage
 * can be passed in, so it is the one thing that two sign-ins of a case may share. The cases cover
 * the body sent, what reaches the slices, the device key, and the three kinds of failure: refusal,
 * HTTP error and no response.
 */
import { envelope, serveTestApi } from '../../api/testing/testApi';
import { createTestStore, memoryStorage } from '../../application/testing/testStore';
import { deviceKeyStore } from './deviceKey';
import { login } from './loginRequest';

const operator = {
  userID: 7,
  userName: 'operator',
  password: 'pw',
  token: 'tok-7',
  companyID: 1,
  email: 'operator',
  nameSurname: 'Ayşe Operatör',
};

const api = serveTestApi();

async function signIn(username = 'operator', pass = 'pw', secure = memoryStorage()) {
  const { store, alerts } = createTestStore(api.url);
  // Waits until the store is ready, so the dispatch does not run against one that is still
  // starting.
  await store.ready;
  const result = await store.dispatch(login(username, pass, 'Apple-iPhone 15-17.4', 'push-1', deviceKeyStore(secure)));
  return { store, alerts, result };
}

describe('login', () => {
  it('posts the four body fields as given and stores the record with its result status', async () => {
    api.answer = { body: envelope(operator) };
    // The blanks must survive here: trimming the user name is the form's job, not the request's.
    const { store, result } = await signIn('  demo ', ' x');
    expect(api.seen.map((request) => [request.method, request.url])).toEqual([['POST', '/api/Users/Login']]);
    expect(api.seen[0].body).toEqual({ username: '  demo ', pass: ' x', deviceModel: 'Apple-iPhone 15-17.4', deviceID: 'push-1' });
    const state = store.getState();
    // `resultStatus` comes from the envelope around the record, while `rememberMe` and `staffTask`
    // are absent from the record and keep their initial values.
    expect(state.login).toMatchObject({ ...operator, resultStatus: 0, rememberMe: false, staffTask: '' });
    expect(state.accounts.companyID).toBe(1);
    expect(result).toEqual(envelope(operator));
  });

  it('keeps the device key the answer brings in the secure store, out of the slice, and sends it at the next sign-in', async () => {
    const secure = memoryStorage();
    api.answer = { body: envelope({ ...operator, deviceKey: 'key-1' }) };
    const { store } = await signIn('operator', 'pw', secure);
    // `login` takes the key out of the record before dispatching the rest, so it must not show up
    // in the slice.
    expect(store.getState().login).not.toHaveProperty('deviceKey');
    expect([...secure.entries]).toEqual([['RnZelvoMobile.deviceKey', 'key-1']]);
    // A refused sign-in keeps the key; the next one sends it beside the four fields.
    api.answer = { body: envelope(null, 1, 'Kullanıcı adı veya şifre hatalı') };
    // A second store with the same secure storage acts as the next sign-in on the same device.
    await signIn('operator', 'wrong', secure);
    // The first request finds no kept key and leaves the field out; the second carries the one
    // received in between.
    expect(api.seen.map((request) => (request.body as { deviceKey?: string }).deviceKey)).toEqual([undefined, 'key-1']);
    expect(secure.entries.get('RnZelvoMobile.deviceKey')).toBe('key-1');
  });

  it('keeps the fields the record lacks', async () => {
    // The reducer merges the record over the present state, so names missing from it stay empty
    // texts instead of becoming undefined.
    api.answer = { body: envelope({ token: 't', companyID: 5 }) };
    const { store } = await signIn();
    expect(store.getState().login).toMatchObject({ token: 't', companyID: 5, userName: '', nameSurname: '', resultStatus: 0 });
    expect(store.getState().accounts.companyID).toBe(5);
  });

  it.each([
    ['a refusal', { body: envelope(null, 1, 'Kullanıcı adı veya şifre hatalı') }, 'Kullanıcı adı veya şifre hatalı'],
    ['an HTTP error status', { status: 500, body: { Message: 'Sunucu hatası' } }, 'Sunucu hatası'],
  ])('after %s stays signed out and settles with "Error"', async (_case, failure, text) => {
    api.answer = failure;
    const { store, alerts, result } = await signIn();
    expect(result).toBe('Error');
    // The user sees the server's text, taken from the envelope for a refusal and from `Message`
    // for an HTTP error.
    expect(alerts.map((alert) => alert.message)).toEqual([text]);
    expect(store.getState().login.token).toBeNull();
    expect(store.getState().accounts.companyID).toBeNull();
  });

  it('without any response settles with the transport error and shows nothing', async () => {
    // Nothing is expected to listen on this local port, so the request ends without a response.
    const { store, alerts } = createTestStore('http://127.0.0.1:9');
    await store.ready;
    const result = await store.dispatch(login('a', 'b', 'm', '', deviceKeyStore(memoryStorage())));
    expect(result).toBeInstanceOf(Error);
    expect(alerts).toEqual([]);
  });

  it('never writes the password or the body to the log', async () => {
    api.answer = { body: envelope(null, 1, 'x') };
    // Collects what is logged during a refused sign-in, a path on which `login` itself writes to
    // the log.
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await signIn('operator', 'hunter2secret');
    expect(JSON.stringify(spy.mock.calls)).not.toContain('hunter2secret');
  });
});
