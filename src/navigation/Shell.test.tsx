/*
 * Drives the complete shell, with its real store and navigation, against a local test API. The
 * tests cover which branch a login leads to, which drawer entries a company sees, the order of the
 * first requests, the headers of the tabs and the sign-out. Each test renders with a list of
 * actions that put the store into the wanted state, then presses controls and reads the screen,
 * the store or the requests seen. The live connection and navigationRef are shared by the whole
 * process, so the connection is stopped and the spies are removed after every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { envelope, startTestApi } from '../api/testing/testApi';
import { openDrawer } from '../application/testing/openDrawer';
import { renderShell } from '../application/testing/renderShell';
import { stopLiveConnection } from '../hub/liveConnection';
import { setCompanyID } from '../session/accounts/accountsActions';
import { LOGIN_SUCCESS } from '../session/login/loginSlice';
import { navigationRef } from '../ui/navigationRef';

/**
 * A successful login for the given company; fields in `extra` replace the defaults because they
 * are spread last.
 */
const signedIn = (companyID: number, extra: object = {}) => ({
  type: LOGIN_SUCCESS,
  payload: { token: 'tok', resultStatus: 0, companyID, nameSurname: 'Ayşe Yılmaz', email: 'ayse', password: 'pw', ...extra },
});

let api: Awaited<ReturnType<typeof startTestApi>>;
beforeAll(async () => {
  api = await startTestApi(() => ({ body: envelope([]) }));
});
afterAll(() => api.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// The live map of the signed-in branch opens the process-wide hub connection.
afterEach(() => {
  stopLiveConnection();
  jest.restoreAllMocks();
});

/**
 * Test IDs in drawing order. The pattern matches any ID starting with "drawer-", so the
 * working-company line would be listed too if a test set a working company other than the user's
 * own.
 */
const drawerEntries = () => screen.queryAllByTestId(/^drawer-/).map((item) => item.props.testID);

describe('root', () => {
  it.each([
    ['no token', false, { token: null, resultStatus: 0 }],
    ['a token but result status 2', false, { token: 'tok', resultStatus: 2 }],
    ['a token and result status 0', true, { token: 'tok', resultStatus: 0 }],
  ])('with %s the drawer is shown: %s', async (_case, drawer, login) => {
    // The payload holds only the token and the result status, the two values the cases vary; both
    // must fit for the drawer to appear.
    await renderShell(api.url, [{ type: LOGIN_SUCCESS, payload: login }]);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // Checks both sides: with drawer false the login screen must be present and the sign-out entry
    // absent, with true the reverse.
    expect(screen.queryByTestId('login-screen') === null).toBe(drawer);
    // Hidden elements are included because a phone's closed drawer is mounted but inert.
    expect(screen.queryByTestId('drawer-logout', { includeHiddenElements: true }) !== null).toBe(drawer);
  });

  // The lists differ only in drawer-Accounts; the sign-out item is last because DrawerContent
  // draws it after the navigator's own entries.
  it.each([
    [1, ['drawer-Home', 'drawer-Chart', 'drawer-Accounts', 'drawer-DevicewithCamera', 'drawer-About', 'drawer-logout']],
    [7, ['drawer-Home', 'drawer-Chart', 'drawer-DevicewithCamera', 'drawer-About', 'drawer-logout']],
  ])('a user of company %d sees the drawer entries %j', async (companyID, entries) => {
    await renderShell(api.url, [signedIn(companyID)]);
    await openDrawer();
    await waitFor(() => expect(drawerEntries()).toEqual(entries));
    expect(screen.getByTestId('user-name-surname')).toHaveTextContent('Ayşe Yılmaz');
    expect(screen.getByText('Hakkında')).toBeTruthy();
  });

  it('a restored operator session tells the server about company 1 before the live map asks for the fleet', async () => {
    // Only the AccountChange answer is held back, by 150 ms; other requests are answered at once.
    const slowChange = await startTestApi(async (request) => {
      if (request.url.includes('AccountChange')) await new Promise((resolve) => setTimeout(resolve, 150));
      return { body: envelope([]) };
    });
    try {
      // The user's own company is 1 and the working company 12; the request expected below carries
      // the 1.
      await renderShell(slowChange.url, [signedIn(1), setCompanyID(12)]);
      // The fleet request is the later of the two, so once it has been seen the list can be read
      // without further waiting.
      await waitFor(() => expect(slowChange.seen.some((request) => request.url.includes('GetUserByIDDeviceMove'))).toBe(true));
      // The unread count waits for the change too, but may go before or after the fleet.
      const asked = slowChange.seen.map((request) => `${request.method} ${request.url}`);
      // The comparison is exact: a repeated request, or any extra one outside notifications, fails
      // as well.
      expect(asked.filter((request) => !request.includes('/Notification/'))).toEqual([
        'POST /api/Companies/AccountChange?companyID=1',
        'GET /api/Users/GetUserByIDDeviceMove',
      ]);
    } finally {
      // In finally, so the extra server is closed even when an expectation fails.
      await slowChange.close();
    }
  });
});

describe('headers', () => {
  it('the header buttons flip the fleet search, the notification options and the chart search', async () => {
    const { store } = await renderShell(api.url, [signedIn(1)]);
    // Home is the first tab, so its search button is there without any navigation.
    fireEvent.press(await screen.findByRole('button', { name: 'Araç ara' }));
    expect(store.getState().home.isOpensearch).toBe(true);

    // The button is awaited because the tab's screen is mounted only when the tab is first opened.
    fireEvent.press(screen.getByTestId('tab-Notifications'));
    fireEvent.press(await screen.findByRole('button', { name: 'Bildirim ayarları' }));
    expect(store.getState().notification.optionMenu).toBe(true);

    // The drawer is opened from the Notifications tab; choosing Grafik leaves the tabs for the
    // chart screen, whose header holds the last button.
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Grafik' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Sürücü ve tarih seç' }));
    expect(store.getState().chart.headerSearch).toBe(true);
    // the panel slides in for half a second
    await waitFor(() => expect(screen.getByTestId('chart-search-panel')).toHaveStyle({ transform: [{ translateX: 0 }] }));
  });

  it('gives each tab its own header: no title on Home and Notifications, none at all on VehicleHistory', async () => {
    await renderShell(api.url, [signedIn(1)]);
    // Tabs mount on their first visit and then stay mounted, so visiting these four after Home
    // leaves all five headers in the tree.
    for (const tab of ['VehicleList', 'VehicleHistory', 'Reports', 'Notifications']) {
      fireEvent.press(await screen.findByTestId(`tab-${tab}`));
      // Waits for the route to change before the next press, so that no tab is skipped.
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(tab));
    }
    // Titles are props of the native header component rather than text on the screen, so the nodes
    // are found by their host type.
    const headers = screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSScreenStackHeaderConfig');
    // the last one belongs to the root stack, which has no header
    expect(headers.map((header) => [header.props.title, header.props.hidden])).toEqual([
      ['', false],
      ['Araç Listesi', false],
      ['VehicleHistory', true],
      ['Raporlar', false],
      ['', false],
      ['Home', true],
    ]);
  });
});

describe('sign-out', () => {
  it('"İptal" keeps the session; "Evet" shows the login form prefilled and clears the device storage', async () => {
    // Puts a value into the device storage, so that finding null at the end proves it was removed.
    await AsyncStorage.setItem('@RnZelvoMobile', '{}');
    const { store, alerts, press } = await renderShell(api.url, [signedIn(7)]);
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Çıkış' }));
    // The latest alert is checked, since `alerts` collects them in order.
    expect(alerts.at(-1)).toMatchObject({ title: '', message: 'Oturumunu sonlandırmak mı istiyorsun?' });
    press('İptal');
    expect(store.getState().login.token).toBe('tok');

    // "İptal" leaves the drawer open
    fireEvent.press(screen.getByRole('button', { name: 'Çıkış' }));
    // Set up after "İptal" and just before "Evet", so the recorded dispatches belong to the
    // confirmed sign-out.
    const routed = jest.spyOn(navigationRef, 'dispatch');
    // The async act lets promises started by the press settle before the screen is read.
    await act(async () => press('Evet'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    // The expected name and password are those of the signedIn payload, so they must outlive the
    // logout that clears the token.
    expect(screen.getByTestId('login-username').props.value).toBe('ayse');
    expect(screen.getByTestId('login-password').props.value).toBe('pw');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    // Polled, because the storage is cleared asynchronously and may finish after the login form
    // appears.
    await waitFor(async () => expect(await AsyncStorage.getItem('@RnZelvoMobile')).toBeNull());
    expect(store.getState().login).toMatchObject({ token: null, resultStatus: null, companyID: null, nameSurname: '' });
    // and, once the drawer has closed, the login route is asked for (on a timer that outlives the drawer)
    await waitFor(() =>
      expect(routed).toHaveBeenCalledWith(expect.objectContaining({ payload: expect.objectContaining({ name: 'Login' }) })),
    );
  });
});
