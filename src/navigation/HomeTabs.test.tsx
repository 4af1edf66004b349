/*
 * Renders the whole shell against a local test API and checks the bottom tabs: which label a tab
 * shows at a given font scale, and how the unread count reaches the tab and the app badge. Each
 * test sets the window size first, then renders with a signed-in login action. The connection, the
 * mocks and the window size are put back after each test, since all of them outlive a single
 * render.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { envelope, startTestApi } from '../api/testing/testApi';
import { renderShell } from '../application/testing/renderShell';
import { stopLiveConnection } from '../hub/liveConnection';
import { appBadge } from '../platform/appBadge';
import { LOGIN_SUCCESS } from '../session/login/loginSlice';

jest.mock('../platform/appBadge', () => ({ appBadge: { show: jest.fn() } }));
// The real module is kept but for the permission query, which answers "granted" without asking a
// device.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getPermissionsAsync: async () => ({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' }),
}));

const signedIn = {
  type: LOGIN_SUCCESS,
  payload: { token: 'tok', resultStatus: 0, companyID: 7, nameSurname: 'Ayşe Yılmaz', email: 'ayse', password: 'pw' },
};

let api: Awaited<ReturnType<typeof startTestApi>>;
/**
 * Read before any test changes the size, so that afterEach can restore it.
 */
const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
beforeAll(async () => {
  // Every request gets an empty list, which also means no unread notifications.
  api = await startTestApi(() => ({ body: envelope([]) }));
});
afterAll(() => api.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  stopLiveConnection();
  jest.restoreAllMocks();
  // Inside act, because a size change re-renders components that are still mounted and read the
  // window.
  act(() => Dimensions.set(initial));
});

const phone = (fontScale: number) => {
  // At 390 units the five tabs get 78 each, so in the label tests only the font scale differs
  // between the rows.
  const window = { width: 390, height: 844, scale: 3, fontScale };
  act(() => Dimensions.set({ window, screen: window }));
};

describe('tab labels on a phone', () => {
  // The label a tab shows follows the phone's font scale; its name stays the full one.
  it.each([
    [1, 'Araç Geçmiş', 'Araç Listesi'],
    [2, 'Geçmiş', 'Liste'],
  ])('at font scale %p the history and list tabs read %p and %p', async (fontScale, history, list) => {
    phone(fontScale);
    await renderShell(api.url, [signedIn]);
    await waitFor(() => expect(screen.getByLabelText('Araç Geçmiş')).toBeTruthy());
    // The tab is looked up by its full name in both rows; only the text inside it is expected to
    // shorten.
    expect(within(screen.getByLabelText('Araç Geçmiş')).getByText(history)).toBeTruthy();
    expect(within(screen.getByLabelText('Araç Listesi')).getByText(list)).toBeTruthy();
  });
});

describe('the unread count on the "Bildirimler" tab', () => {
  let unread: Awaited<ReturnType<typeof startTestApi>>;
  // Builds count + 3 notifications, the first three of them read: for 7 that is ten records with
  // seven unread, so counting all records would fail the test.
  const list = (count: number) =>
    Array.from({ length: count + 3 }, (_, i) => ({
      id: i + 1,
      notificationTypeID: 200,
      plate: '34 A 1',
      title: 't',
      body: 'b',
      insertDate: '2026-12-23T10:00:00',
      isRead: i < 3,
    }));
  afterEach(() => unread.close());

  it.each([
    [7, '7'],
    [150, '99+'],
  ])("%p unread read %p on the badge and in the tab's name; the app badge follows", async (count, text) => {
    // Only the notification query gets the list; other requests still get an empty one.
    unread = await startTestApi((request) => ({ body: envelope(request.url.includes('GetNotifications') ? list(count) : []) }));
    phone(1);
    await renderShell(unread.url, [signedIn]);
    const tab = await screen.findByLabelText(`Bildirimler, ${text} okunmamış`);
    expect(within(tab).getByText(text, { includeHiddenElements: true })).toBeTruthy();
    // The app badge receives the plain number, 150, where the tab shows "99+".
    expect(jest.mocked(appBadge.show)).toHaveBeenLastCalledWith(count);
  });
});
