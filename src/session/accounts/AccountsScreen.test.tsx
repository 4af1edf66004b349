/*
 * Runs the account list and the account switch through the rendered app shell against a test API
 * server, so screen, requests, store and navigation are checked together. One server lives for the
 * whole file, and its replies to company requests come from a variable that is set back before
 * each test and replaced inside the tests that need a refusal. Most tests enter through
 * `openAccounts`, which signs in, opens the drawer and waits for the full list. What a test
 * expects of the server is read from the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { envelope, startTestApi, type Answer, type SeenRequest } from '../../api/testing/testApi';
import { openDrawer } from '../../application/testing/openDrawer';
import { renderShell } from '../../application/testing/renderShell';
import { stopLiveConnection } from '../../hub/liveConnection';
import { navigationRef } from '../../ui/navigationRef';
import { LOGIN_SUCCESS } from '../login/loginSlice';
import { sampleCompanies } from '../testing/companies';

const companies = sampleCompanies;

/**
 * Read anew at each company request, through the closure given to the server, so a test can change
 * the reply while the shell is already running.
 */
let answer: (request: SeenRequest) => Answer;
let api: Awaited<ReturnType<typeof startTestApi>>;
/**
 * Separates the requests under test from those the home tab sends by itself; the server's reply
 * and the check of the last request both depend on it.
 */
const ownRequest = (request: SeenRequest) => request.url.startsWith('/api/Companies/');
// The live map on the home tab asks for the fleet; it gets an empty one.
beforeAll(async () => {
  api = await startTestApi((request) => (ownRequest(request) ? answer(request) : { body: envelope([]) }));
});
afterAll(() => api.close());
beforeEach(() => {
  // The record belongs to the server shared by all tests, so it is emptied in place; otherwise the
  // count in `listRequests` would include fetches of earlier tests.
  api.seen.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The default is success for both calls: `true` for a switch, the sample companies for the list.
  // Setting it here also undoes a refusal left by the test before.
  answer = (request) => ({ body: request.url.includes('AccountChange') ? envelope(true) : envelope(companies) });
});
// The live map of the signed-in branch opens the process-wide hub connection.
afterEach(() => {
  // Stopped after each test because the connection belongs to the process, not to the rendered
  // tree, and would outlast the test that opened it.
  stopLiveConnection();
  jest.restoreAllMocks();
});

/**
 * Signs in with company 1, which is why row 1 carries the mark and a refused switch is expected to
 * leave the id at 1.
 */
const operator = { type: LOGIN_SUCCESS, payload: { token: 'tok', resultStatus: 0, companyID: 1, nameSurname: 'Operatör' } };
/**
 * Reads the ids back from the test ids in display order: "account-row-12" loses its 12-character
 * prefix and becomes the number 12. Comparing these arrays therefore checks order as well as
 * content.
 */
const rows = () => screen.queryAllByTestId(/^account-row-/).map((row) => Number(row.props.testID.slice('account-row-'.length)));
const listRequests = () => api.seen.filter((request) => request.url === '/api/Companies/GetCompaniesAsnyc').length;

async function openAccounts() {
  const shell = await renderShell(api.url, [operator]);
  await openDrawer();
  fireEvent.press(screen.getByRole('button', { name: 'Hesaplar' }));
  // The list arrives after the screen is shown, so a test that went on without this wait could
  // search or tap an empty list.
  await waitFor(() => expect(rows()).toHaveLength(companies.length));
  return shell;
}

describe('account list', () => {
  it('lists the companies in the server order, coloured by id, as "<id> .<name>"', async () => {
    await openAccounts();
    // Sorted neither by id nor by name, so a sort added anywhere on the way to the screen fails
    // here.
    expect(rows()).toEqual([1, 12, 3, 112, 21, 4]);
    expect(screen.getByTestId('account-row-12')).toHaveTextContent('12 .Anka Nakliyat');
    // The row's style is an array of a shared style and a colour object, so it has to be flattened
    // before the colour can be read.
    const colour = (id: number) => StyleSheet.flatten(screen.getByTestId(`account-row-${id}`).props.style).backgroundColor;
    expect([12, 112, 4, 1, 3].map(colour)).toEqual(['#eff2f5', '#eff2f5', '#eff2f5', '#FFFFFF', '#FFFFFF']);
    const search = screen.getByTestId('accounts-search');
    expect([search.props.placeholder, search.props.maxLength, search.props.autoCapitalize]).toEqual(['    Arama Yap...', 60, 'none']);
  });

  it('marks the account the session is in now, in words and for a screen reader', async () => {
    await openAccounts();
    expect(screen.getByRole('button', { name: '1 .2M Lojistik Şu anki hesap' })).toBeTruthy();
    expect(screen.getAllByTestId('current-account-mark')).toHaveLength(1);
    expect(screen.getByTestId('account-row-1')).toHaveTextContent('1 .2M Lojistik Şu anki hesap');
    expect(screen.getByRole('button', { name: '12 .Anka Nakliyat' })).toBeTruthy();
  });

  it.each([
    ['12', [1, 12, 3, 112]],
    ['kargo', [21]],
    ['izmir', [4]],
    ['İZMİR', [4]],
    ['', [1, 12, 3, 112, 21, 4]],
  ])('searching %j shows %j', async (word, expected) => {
    await openAccounts();
    // Typing another word first makes the empty word a real change, and shows that the next search
    // starts from the full list and not from the rows the last one left.
    fireEvent.changeText(screen.getByTestId('accounts-search'), 'x');
    fireEvent.changeText(screen.getByTestId('accounts-search'), word);
    expect(rows()).toEqual(expected);
    expect(screen.getByTestId('accounts-search').props.value).toBe(word);
  });

  it('empties the search and fetches again each time it gains the focus', async () => {
    await openAccounts();
    // Leaves a word in the field on purpose, so the empty field after coming back proves that the
    // screen cleared it.
    fireEvent.changeText(screen.getByTestId('accounts-search'), 'kargo');
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Hakkında' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('About'));
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Hesaplar' }));
    await waitFor(() => expect(rows()).toHaveLength(companies.length));
    expect(screen.getByTestId('accounts-search').props.value).toBe('');
    // One fetch from `openAccounts` and one from the return to the screen; a list kept from the
    // first visit would give 1.
    expect(listRequests()).toBe(2);
  });

  it("tells the user when the list cannot be fetched, after the client's own alert", async () => {
    // The list request gets an envelope with no data, code 1 and a message, which the client
    // treats as a failure although the server did answer.
    answer = (request) => ({ body: request.url.includes('AccountChange') ? envelope(true) : envelope(null, 1, 'Yetkiniz yok') });
    const { alerts } = await renderShell(api.url, [operator]);
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Hesaplar' }));
    // Two alerts are due for one failure: the client's, with the server's message and an empty
    // title, then the screen's own. The order is part of the check.
    await waitFor(() => expect(alerts).toHaveLength(2));
    expect(alerts.map((alert) => [alert.title, alert.message])).toEqual([
      ['', 'Yetkiniz yok'],
      ['Hata oluştu..', 'Firmalar getirilirken hata oluştu'],
    ]);
    expect(rows()).toEqual([]);
  });
});

describe('account switch', () => {
  it('switches into the tapped company and shows the home tab', async () => {
    const { store } = await openAccounts();
    await act(async () => fireEvent.press(screen.getByTestId('account-row-12')));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
    // Arriving on the home tab can send fleet requests after the switch, so the last request is
    // looked for among the company requests only.
    expect(api.seen.filter(ownRequest).at(-1)).toMatchObject({ method: 'POST', url: '/api/Companies/AccountChange?companyID=12' });
    expect(store.getState().accounts.companyID).toBe(12);
    // The switch moves only the accounts part of the store; the sign-in data still holds the
    // company the operator signed in with.
    expect(store.getState().login.companyID).toBe(1);
    expect(screen.getByTestId('drawer-Accounts', { includeHiddenElements: true })).toBeTruthy();
    // the switch is told over the live map; a tap takes the notice away, and its timer with it
    const notice = await screen.findByTestId('shell-notice');
    expect(notice).toHaveTextContent('Anka Nakliyat hesabına geçildi.');
    fireEvent.press(notice);
    expect(screen.queryByTestId('shell-notice')).toBeNull();
  });

  it('a refused switch keeps the company id, the list and the screen', async () => {
    const { store, alerts } = await openAccounts();
    // Replaced only after the list has loaded, so the refusal meets the switch and not the list
    // request.
    answer = () => ({ body: envelope(null, 1, 'Geçiş yapılamadı') });
    await act(async () => fireEvent.press(screen.getByTestId('account-row-12')));
    // Exactly one alert: the screen's own rejection handler adds nothing to what the client has
    // already shown.
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(store.getState().accounts.companyID).toBe(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('AccountList');
    expect(rows()).toHaveLength(companies.length);
  });
});
