/*
 * Covers the texts that the fleet and address requests depend on, then the requests themselves
 * against a real HTTP server on the local machine. Each HTTP test sets the server's answer,
 * dispatches a thunk through the harness and checks what the server saw, what reached the store
 * and what the user was alerted to. The last test needs no server: it only collects action types.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createApiClient } from '../../api/apiClient';
import { requestAction } from '../../api/requestAction';
import type { RequestAction } from '../../api/types';
import type { Action, AppDispatch, RootState } from '../../store/types';
import { shortestDecimal } from './coordinateText';
import { deviceDateText } from './deviceDateText';
import { addressPath, getAdress, getDevıceMove } from './fleetRequests';

describe('address path', () => {
  // Plain number-to-text conversion would give 1e+21 and 1e-7 for two of these values; the path
  // must carry them written out in digits, with no rounding of 0.30000000000000004.
  it.each<[number, number, string]>([
    [41.0, 29.5, '/Address/GetAdress?lon=29.5&lat=41'],
    [40.99871, 28.8, '/Address/GetAdress?lon=28.8&lat=40.99871'],
    [-0.000001, 1e21, '/Address/GetAdress?lon=1000000000000000000000&lat=-0.000001'],
    [1e-7, 0, '/Address/GetAdress?lon=0&lat=0.0000001'],
    [0.1 + 0.2, 33, '/Address/GetAdress?lon=33&lat=0.30000000000000004'],
  ])('latitude %p, longitude %p', (lat, long, path) => {
    expect(addressPath({ lat, long })).toBe(path);
  });

  it.each([1.5e-10, -2.25e-8, 1.2345e25, 41.0123])('%p reads back as itself', (value) => {
    expect(Number(shortestDecimal(value))).toBe(value);
    expect(shortestDecimal(value)).not.toMatch(/e/);
  });
});

describe('device date-time text', () => {
  // The clock time is taken as written: the +03:00 offset shifts nothing and the fraction of a
  // second is dropped. A date without a time gives an empty text, as a missing value does.
  it.each<[unknown, string]>([
    ['2017-03-05T10:04:09', '05/03/2017 10:04:09'],
    ['2024-12-31T23:59:59.123+03:00', '31/12/2024 23:59:59'],
    ['2017-03-05', ''],
    [undefined, ''],
  ])('%p gives %p', (text, shown) => {
    expect(deviceDateText(text)).toBe(shown);
  });
});

describe('fleet and address requests over HTTP', () => {
  let server: Server;
  let baseURL: string;
  const seen: { url?: string; token?: string }[] = [];
  // The server calls this for every request, so a test must replace it before it dispatches.
  let answer: (req: IncomingMessage) => [number, string] = () => [200, '{}'];

  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push({ url: req.url, token: req.headers.token as string | undefined });
      const [status, body] = answer(req);
      res.writeHead(status, { 'Content-Type': 'application/json' }).end(body);
    });
    // Port 0 makes the system pick a free port, so the base URL can only be built once the server
    // is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    // Emptied in place, because the server's handler keeps pushing into this same array.
    seen.length = 0;
  });

  function harness() {
    const actions: Action[] = [];
    const alerts: string[] = [];
    const send = createApiClient({
      baseURL,
      getToken: () => 'tok-1',
      signOut: () => actions.push({ type: 'LOG_OUT' }),
      alert: (_title, message) => alerts.push(message),
    });
    const getState = () => ({}) as RootState;
    const dispatch = ((action: unknown) => {
      // Thunks get this same dispatch, so the GET_DEVICE_MOVE sent from the success handler takes
      // the same routes. Its payload is an array without a request key, so it ends up in actions.
      if (typeof action === 'function') return action(dispatch, getState);
      if (
        typeof action === 'object' &&
        action !== null &&
        'payload' in action &&
        typeof action.payload === 'object' &&
        action.payload !== null &&
        'request' in action.payload
      )
        return send(action as RequestAction);
      actions.push(action as Action);
      return action;
    }) as AppDispatch;
    return { dispatch, actions, alerts };
  }

  it('stores the fleet with GET_DEVICE_MOVE and resolves with the whole envelope', async () => {
    const fleet = [{ imei: '1', tag: '34 A 1' }];
    const envelope = { resultStatus: 0, message: 'ok', exception: null, data: fleet };
    answer = () => [200, JSON.stringify(envelope)];
    const { dispatch, actions } = harness();
    await expect(dispatch(getDevıceMove())).resolves.toEqual(envelope);
    expect(seen).toEqual([{ url: '/api/Users/GetUserByIDDeviceMove', token: 'tok-1' }]);
    expect(actions).toEqual([{ type: 'GET_DEVICE_MOVE', payload: fleet }]);
  });

  it('keeps the store untouched when the server refuses the fleet', async () => {
    // The HTTP status is 200 even for a refusal; the non-zero resultStatus is what makes the
    // client alert the message and reject with the string 'Error'.
    answer = () => [200, JSON.stringify({ resultStatus: 1, message: 'Yetkisiz', data: null })];
    const { dispatch, actions, alerts } = harness();
    await expect(dispatch(getDevıceMove())).rejects.toBe('Error');
    expect(actions).toEqual([]);
    expect(alerts).toEqual(['Yetkisiz']);
  });

  it('asks for the address longitude first and resolves with the envelope', async () => {
    answer = () => [200, JSON.stringify({ resultStatus: 0, message: null, exception: null, data: 'Kadıköy, İstanbul' })];
    const { dispatch, actions } = harness();
    const envelope = await dispatch(getAdress({ lat: 41.0, long: 29.5 }));
    expect(envelope.data).toBe('Kadıköy, İstanbul');
    expect(seen[0].url).toBe('/api/Address/GetAdress?lon=29.5&lat=41');
    expect(actions).toEqual([]);
  });

  it('rejects the address with the transport error when the body is not JSON', async () => {
    answer = () => [200, 'not json'];
    const { dispatch, alerts } = harness();
    // An unreadable body rejects with an Error object and alerts nothing, in contrast to a
    // refusal, which rejects with a string and shows its message.
    await expect(dispatch(getAdress({ lat: 1, long: 2 }))).rejects.toBeInstanceOf(Error);
    expect(alerts).toEqual([]);
  });

  it('uses its own request types, which no slice reacts to', () => {
    const types: string[] = [];
    // Runs thunks but only notes the type of a plain action, so nothing is sent and no success
    // handler runs.
    const spy = ((action: unknown) => {
      if (typeof action === 'function') return action(spy, () => ({}) as RootState);
      types.push((action as Action).type);
      return Promise.resolve();
    }) as AppDispatch;
    spy(getDevıceMove());
    spy(getAdress({ lat: 1, long: 2 }));
    // The leading underscore keeps the request apart from GET_DEVICE_MOVE, whose payload
    // homeReducer spreads as a list of vehicles.
    expect(types).toEqual(['_GET_DEVICE_MOVE', 'GET_ADRESS']);
    expect(requestAction('x', { url: '/' }, { onSuccess: () => 0, onError: () => 0 }).type).toBe('x');
  });
});
