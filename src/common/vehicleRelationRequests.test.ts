/*
 * Runs both vehicle relation requests through a test store against a served test API, checking the
 * request sent, the promise's outcome and what is left in `vehicleUserRelation`. The API is shared
 * by the whole module, so a test sets `api.answer` before it dispatches. Both requests write to
 * the same slice, which lets two tables drive the same assertions over them.
 */
import { envelope, serveTestApi } from '../api/testing/testApi';
import { createTestStore } from '../application/testing/testStore';
import type { ActionFunction } from '../store/types';
import { getVehicleUserRelation, getVehicleUserRelation_notGroupped } from './vehicleRelationRequests';

const api = serveTestApi();

async function readyStore() {
  const { store, alerts } = createTestStore(api.url);
  await store.ready;
  // The token holds "/" and "+", characters that must be escaped in a query value: the relations
  // request has to send them as %2F and %2B, while the token header carries them as they are.
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: { token: 'tok/1+', resultStatus: 0 } });
  return { store, alerts };
}

type Send = () => ActionFunction<Promise<unknown>>;

const fleet = [{ vehicleID: 57, tag: '34 AB 57', groupName: 'Merkez', address: 'Kadıköy, İstanbul' }];

describe('vehicle relation requests', () => {
  // The last column gives the expected result: one request unwraps `response.data`, the other
  // resolves to the whole response with its status.
  it.each<[string, Send, string, (body: unknown) => unknown]>([
    [
      'the not-grouped list',
      () => getVehicleUserRelation_notGroupped(),
      '/api/Users/GetUserByIDNotGroupDeviceMoveAsyncAdress',
      (body: unknown) => body,
    ],
    [
      'the relations',
      () => getVehicleUserRelation('tok/1+'),
      '/api/Vehicles/GetUserVehicleRelation?=tok%2F1%2B',
      (body: unknown) => ({ status: 200, data: body }),
    ],
  ])('%s: a GET without a body, stored whole in vehicleUserRelation', async (_what, action, url, resolved) => {
    const answer = envelope(fleet, 0, 'ok');
    api.answer = { body: answer };
    const { store } = await readyStore();
    await expect(store.dispatch(action())).resolves.toEqual(resolved(answer));
    expect(api.seen.map((request) => [request.method, request.url, request.body, request.headers.token])).toEqual([
      ['GET', url, undefined, 'tok/1+'],
    ]);
    expect(store.getState().vehicleUserRelation).toEqual(answer);
  });

  it.each<[string, Send]>([
    ['the not-grouped list', () => getVehicleUserRelation_notGroupped()],
    ['the relations', () => getVehicleUserRelation('tok')],
  ])('%s: a refusal keeps the stored data, marks it with 2 and fails', async (_what, action) => {
    const { store, alerts } = await readyStore();
    // An accepted answer fills the slice first, so the refusal that follows has data to keep.
    api.answer = { body: envelope(fleet) };
    await store.dispatch(getVehicleUserRelation_notGroupped());
    api.answer = { body: envelope(null, 1, 'Yetkiniz yok') };
    await expect(store.dispatch(action())).rejects.toBe('Error');
    // The refusal came with status 1 and null data; neither is stored, only the mark 2.
    expect(store.getState().vehicleUserRelation).toEqual({ ...envelope(fleet), resultStatus: 2 });
    expect(alerts.map((alert) => alert.message)).toEqual(['Yetkiniz yok']);
  });
});
