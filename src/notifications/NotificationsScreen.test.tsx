/*
 * Runs the notification screen inside the whole shell against a local test server, with the
 * phone's permission and running state faked. Each test signs in through a stored action, opens
 * the tab and then compares the drawn rows with the requests the server saw. The server's answer,
 * its list and the permission are shared variables, which beforeEach resets, so a test may replace
 * them freely.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking, StyleSheet, type AppStateStatus } from 'react-native';

import { envelope, startTestApi, type Answer, type SeenRequest } from '../api/testing/testApi';
import { renderShell } from '../application/testing/renderShell';
import { stopLiveConnection } from '../hub/liveConnection';
import { LOGIN_SUCCESS } from '../session/login/loginSlice';

// The phone's side: what the system says of the app's notification permission, and its running state.
let mockGrant: 'granted' | 'denied' = 'granted';
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock", so mockGrant must keep that prefix.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  // Reads mockGrant at each call, so a test can grant the permission midway.
  getPermissionsAsync: async () => ({ status: mockGrant, granted: mockGrant === 'granted', canAskAgain: true, expires: 'never' }),
}));
let runningStateListeners: ((state: AppStateStatus) => void)[] = [];

/**
 * The records share one insertDate, so comparing dates gives no order among them; the expected 3,
 * 2, 1 follows the ids.
 */
const record = (id: number, isRead: boolean, notificationTypeID = 200) => ({
  id,
  notificationTypeID,
  plate: `34 ZV ${id}`,
  title: 'Hız Limiti Aşıldı',
  body: 'Araç 130 km/h hız limitini aştı.',
  insertDate: '2026-12-20T10:15:00Z',
  isRead,
});
let listed = [record(1, true), record(2, false), record(3, false, 206)];
let answer: (request: SeenRequest) => Answer | Promise<Answer>;
let api: Awaited<ReturnType<typeof startTestApi>>;

beforeAll(async () => {
  // Looks answer up at each request, so a test can swap it while the server runs. Requests of the
  // shell outside the notifications get an empty list.
  api = await startTestApi((request) => (request.url.startsWith('/api/Notification/') ? answer(request) : { body: envelope([]) }));
});
afterAll(() => api.close());
beforeEach(() => {
  api.seen.length = 0;
  mockGrant = 'granted';
  listed = [record(1, true), record(2, false), record(3, false, 206)];
  answer = (request) => {
    // A request with notificationId=2 marks record 2 in a new array and is answered with that
    // mark; one without an id gets the whole list, so a later load shows the change.
    const marked = /notificationId=(\d+)/.exec(request.url);
    if (marked) listed = listed.map((n) => (n.id === Number(marked[1]) ? { ...n, isRead: true } : n));
    return { body: envelope(marked ? { id: Number(marked[1]), isRead: true } : listed) };
  };
  runningStateListeners = [];
  // Collects the listeners so a test can play the system's part; remove drops them again, so an
  // unmounted screen is no longer called.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    runningStateListeners.push(listener);
    return { remove: () => (runningStateListeners = runningStateListeners.filter((l) => l !== listener)) };
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Ends the live connection a test's shell may have opened, so it doesn't last into the next
  // test.
  stopLiveConnection();
  jest.restoreAllMocks();
});

const customer = { type: LOGIN_SUCCESS, payload: { token: 'tok', resultStatus: 0, companyID: 7, nameSurname: 'Mehmet Demir' } };
/**
 * The ids in drawn order, read from the test ids: "notification-row-3" gives 3. No rows give an
 * empty array rather than an error, so waitFor can simply try again.
 */
const rows = () => screen.queryAllByTestId(/^notification-row-/).map((row) => Number(row.props.testID.slice('notification-row-'.length)));
const requests = (path: string) => api.seen.filter((request) => request.url.startsWith(`/api${path}`)).map((request) => request.url);
/**
 * The row's style is an array, so it is flattened to find the background that was set inline.
 */
const background = (id: number) => StyleSheet.flatten(screen.getByTestId(`notification-row-${id}`).props.style).backgroundColor;

async function openNotifications(timeoutMs?: number) {
  const shell = await renderShell(api.url, [customer], timeoutMs);
  fireEvent.press(await screen.findByTestId('tab-Notifications'));
  return shell;
}

describe('notification screen', () => {
  it('lists newest first; a tap on an unread row marks it read and refreshes without the loading view; a read row sends nothing', async () => {
    await openNotifications();
    await waitFor(() => expect(rows()).toEqual([3, 2, 1]));
    expect([background(3), background(1)]).toEqual(['rgba(25, 110, 255, 0.15)', '#FFFFFF']);
    // The message line ends in a blank, which the default normalizer would trim away; hence the
    // custom one.
    for (const line of ['34 ZV 3', 'Hız Limiti Aşıldı - Araç 130 km/h hız limitini aştı. ', '20/12/2026 10:15']) {
      expect(screen.getByTestId('notification-row-3')).toHaveTextContent(line, {
        exact: false,
        normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
      });
    }
    expect(screen.getByTestId('notification-row-3').findByProps({ testID: 'notification-glyph-bell' })).toBeTruthy();
    expect([3, 1].map((id) => screen.getByTestId(`notification-row-${id}`).props.accessibilityHint)).toEqual([
      'Okunmadı; dokununca okundu olarak işaretlenir',
      undefined,
    ]);

    // The read row is pressed first, so the single UpdateIsRead request expected at the end, for
    // id 2, also shows that this press sent nothing.
    fireEvent.press(screen.getByTestId('notification-row-1'));
    fireEvent.press(screen.getByTestId('notification-row-2'));
    // Marking keeps the list's generation, so the old rows stay drawn during the reload.
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    await waitFor(() => expect(background(2)).toBe('#FFFFFF'));
    expect(rows()).toEqual([3, 2, 1]);
    expect(requests('/Notification/UpdateIsRead')).toEqual(['/api/Notification/UpdateIsRead?setting=true&notificationId=2']);
  });

  it('keeps the unread look when the refresh after a read mark is refused', async () => {
    const { alerts } = await openNotifications();
    await waitFor(() => expect(rows()).toEqual([3, 2, 1]));
    // Keeps the usual handler before answer is replaced, so the mark itself still succeeds and
    // just the reload is refused.
    const marking = answer;
    answer = (request) => (request.url.includes('UpdateIsRead') ? marking(request) : { body: envelope(null, 1, 'Bildirimler alınamadı.') });
    fireEvent.press(screen.getByTestId('notification-row-2'));
    await waitFor(() => expect(alerts.map((a) => a.message)).toEqual(['Bildirimler alınamadı.']));
    // The server's list already has record 2 as read, but the row is drawn from the last list that
    // arrived.
    expect(background(2)).toBe('rgba(25, 110, 255, 0.15)');
  });

  // Only the unanswered load needs a short time limit; on a busy machine another request of the
  // shell may then run out of it too, with the same words.
  it.each([
    ['a refused load', () => ({ body: envelope(null, 1, 'Bildirimler alınamadı.') }), 'Bildirimler alınamadı.', undefined],
    ['a load the server never answers', () => new Promise<Answer>(() => undefined), 'Sunucu yanıt vermiyor.', 300],
  ])('after %s: the alert, the spinner ends with "could not load", until the focus changes', async (_name, failing, told, timeoutMs) => {
    // Set before the shell opens, so the very first load meets it.
    answer = failing;
    const { alerts } = await openNotifications(timeoutMs);
    // Several requests may fail with the same words, so the alerts are compared without their
    // repeats.
    await waitFor(() => expect([...new Set(alerts.map((a) => a.message))]).toEqual([told]));
    // The alert is raised before the screen draws its answer.
    expect(await screen.findByTestId('notifications-empty-failed')).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();

    answer = () => ({ body: envelope(listed) });
    // Leaving the tab and coming back each change the focus and so start a new load, which
    // replaces the failed one.
    fireEvent.press(screen.getByTestId('tab-Home'));
    fireEvent.press(screen.getByTestId('tab-Notifications'));
    await waitFor(() => expect(rows()).toEqual([3, 2, 1]));
  });

  it('not permitted: asks for no list, opens the system settings, and loads once permitted when the app is active again', async () => {
    mockGrant = 'denied';
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await openNotifications();
    expect(await screen.findByText('Bildirimler kapalı!')).toBeTruthy();
    fireEvent.press(screen.getByText('Bildirim Ayarları'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(requests('/Notification/GetNotifications')).toEqual([]);

    mockGrant = 'granted';
    // Plays the trip to the system settings and back; act applies the resulting updates before the
    // test goes on.
    act(() => runningStateListeners.forEach((listener) => listener('background')));
    act(() => runningStateListeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(rows()).toEqual([3, 2, 1]));
    // the list's load, and the unread count of the tab, which starts with the permission too
    await waitFor(() => expect(requests('/Notification/GetNotifications')).toHaveLength(2));
    // Two of the three records, 2 and 3, are unread, and the tab's accessible name carries that
    // count.
    expect(screen.getByLabelText('Bildirimler, 2 okunmamış')).toBeTruthy();
  });
});
