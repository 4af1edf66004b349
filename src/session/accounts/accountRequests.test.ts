/*
 * Checks the two company requests against a test API server and a test store, without any screen.
 * Each test sets the server's answer, dispatches a request and then looks at the request sent, the
 * promise's result and the accounts state. The list request must leave the store alone, while the
 * account change may touch it only after the server has agreed.
 */
import { envelope, serveTestApi } from '../../api/testing/testApi';
import { createTestStore } from '../../application/testing/testStore';
import { getAccountChange, getCompaniesAsnyc } from './accountRequests';
import { setCompanyID } from './accountsActions';

const companies = [
  { companyID: 1, name: 'Zelvo' },
  { companyID: 12, name: 'Anka Nakliyat' },
];

const api = serveTestApi();

async function readyStore() {
  const { store, alerts } = createTestStore(api.url);
  await store.ready;
  // Gives each test a known starting company, so an id that stayed at 1 can be told apart from one
  // that was changed to 12 or cleared to null.
  store.dispatch(setCompanyID(1));
  return { store, alerts };
}

describe('company list', () => {
  it('gets the list and hands the response over unchanged, without touching the store', async () => {
    api.answer = { body: envelope(companies) };
    const { store } = await readyStore();
    const before = store.getState();
    await expect(store.dispatch(getCompaniesAsnyc())).resolves.toEqual({ status: 200, data: envelope(companies) });
    expect(api.seen.map((request) => [request.method, request.url])).toEqual([['GET', '/api/Companies/GetCompaniesAsnyc']]);
    // `toBe` compares references: not even an equal copy of the state is accepted, so any reducer
    // that reacted to the request would fail the test.
    expect(store.getState()).toBe(before);
  });

  it('raises the failure again', async () => {
    api.answer = { body: envelope(null, 1, 'yetki yok') };
    const { store } = await readyStore();
    // The promise rejects with the plain string "Error"; the server's text "yetki yok" is not part
    // of it.
    await expect(store.dispatch(getCompaniesAsnyc())).rejects.toBe('Error');
  });
});

describe('account change', () => {
  it('posts the id in the query without a body and then sets the company id', async () => {
    api.answer = { body: envelope(true) };
    const { store } = await readyStore();
    const response = await store.dispatch(getAccountChange(12));
    expect(api.seen.map((request) => [request.method, request.url, request.body])).toEqual([
      ['POST', '/api/Companies/AccountChange?companyID=12', undefined],
    ]);
    expect(response.data).toEqual(envelope(true));
    expect(store.getState().accounts.companyID).toBe(12);
  });

  it('names the company it switched into, and forgets the name once the id changes again', async () => {
    api.answer = { body: envelope(true) };
    const { store } = await readyStore();
    await store.dispatch(getAccountChange(12, 'Anka Nakliyat'));
    expect(store.getState().accounts).toMatchObject({ companyID: 12, companyName: 'Anka Nakliyat' });
    // Setting the same id again must keep the name, since the reducer drops it only when the id
    // differs: 12 to 12 keeps it, 12 to 1 below removes it.
    store.dispatch(setCompanyID(12));
    expect(store.getState().accounts.companyName).toBe('Anka Nakliyat');
    store.dispatch(setCompanyID(1));
    // The key itself has to be gone; a `companyName` left behind as undefined would fail this
    // check.
    expect(store.getState().accounts).not.toHaveProperty('companyName');
    api.answer = { body: envelope(null, 1, 'olmaz') };
    // A name passed with a refused switch must not reach the store, because it is set only in the
    // success handler.
    await expect(store.dispatch(getAccountChange(7, 'Boğaziçi'))).rejects.toBe('Error');
    expect(store.getState().accounts).not.toHaveProperty('companyName');
  });

  it.each([
    ['a refusal keeps the company id', { body: envelope(null, 1, 'olmaz') }, 1],
    ['a server fault keeps the company id', { status: 500, body: { Message: 'Sunucu hatası' } }, 1],
    ['a dead session signs out, which leaves no company', { status: 401, body: { Message: 'Oturum geçersiz' } }, null],
  ])('%s and raises', async (_case, failure, companyID) => {
    api.answer = failure;
    const { store, alerts } = await readyStore();
    await expect(store.dispatch(getAccountChange(12))).rejects.toBe('Error');
    // In the 401 case the null comes from the sign-out, as the id was 1 before the request; the
    // other two failures leave that 1 in place.
    expect(store.getState().accounts.companyID).toBe(companyID);
    expect(alerts).toHaveLength(1);
  });
});
