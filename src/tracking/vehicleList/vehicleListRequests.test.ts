import { envelope, serveTestApi } from '../../api/testing/testApi';
import { createTestStore } from '../../application/testing/testStore';
import { getVehicleLastPoint, sendStopRun } from './vehicleListRequests';

const api = serveTestApi();

async function readyStore() {
  const { store, alerts } = createTestStore(api.url);
  await store.ready;
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: { token: 'tok-9', resultStatus: 0 } });
  return { store, alerts };
}

describe('engine command', () => {
  it.each([
    [false, '/api/Vehicles/SendStopRunCommand?vehicleId=57&type=false'],
    [true, '/api/Vehicles/SendStopRunCommand?vehicleId=57&type=true'],
  ])('release %p posts %s without a body and resolves with the envelope, changing no slice', async (release, url) => {
    api.answer = { body: envelope({ vehicleID: 57 }, 0, 'gönderildi') };
    const { store } = await readyStore();
    const before = store.getState();
    await expect(store.dispatch(sendStopRun(57, release))).resolves.toEqual(envelope({ vehicleID: 57 }, 0, 'gönderildi'));
    expect(api.seen.map((request) => [request.method, request.url, request.body])).toEqual([['POST', url, undefined]]);
    expect(store.getState()).toBe(before);
  });

  it('fails when the server refuses, after the client told the user', async () => {
    api.answer = { body: envelope(null, 1, 'Bu araç motor kilit komutunu desteklemiyor.') };
    const { store, alerts } = await readyStore();
    await expect(store.dispatch(sendStopRun(57, false))).rejects.toBe('Error');
    expect(alerts.map((alert) => alert.message)).toEqual(['Bu araç motor kilit komutunu desteklemiyor.']);
  });
});

describe('last points', () => {
  it('sends the token as an empty-named query value and stores the envelope whole', async () => {
    const answer = envelope([{ groupName: 'Merkez', deviceMoves: [] }]);
    api.answer = { body: answer };
    const { store } = await readyStore();
    await expect(store.dispatch(getVehicleLastPoint('tok-9'))).resolves.toEqual({ status: 200, data: answer });
    expect(api.seen.map((request) => [request.method, request.url, request.headers.token])).toEqual([
      ['GET', '/api/Users/GetUserByIDDeviceMoveAsyncAdress?=tok-9', 'tok-9'],
    ]);
    expect(store.getState().vehicleLastPoint).toEqual(answer);
  });

  it('marks the stored envelope with 2 on a failure and keeps its data', async () => {
    const answer = envelope([{ groupName: 'Merkez', deviceMoves: [] }]);
    api.answer = { body: answer };
    const { store } = await readyStore();
    await store.dispatch(getVehicleLastPoint('tok-9'));
    api.answer = { status: 500, body: { Message: 'Sunucu hatası' } };
    await expect(store.dispatch(getVehicleLastPoint('tok-9'))).rejects.toBe('Error');
    expect(store.getState().vehicleLastPoint).toEqual({ ...answer, resultStatus: 2 });
  });
});
