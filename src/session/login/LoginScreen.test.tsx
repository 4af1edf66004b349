/*
 * Drives the sign-in screen through the whole rendered shell, with a test API answering requests
 * and the push and device modules mocked. `answer` is called when a sign-in request arrives, so a
 * case can replace it before pressing the button; other requests get an empty list. The recorded
 * requests are shared by the cases and emptied before each one, together with a reset of the
 * default answers. The cases open the screen through `openLogin`, act on elements found by test
 * id, and check what is displayed, sent or stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { envelope, startTestApi, type Answer } from '../../api/testing/testApi';
import { fleetAnswered, renderShell } from '../../application/testing/renderShell';
import { stopLiveConnection } from '../../hub/liveConnection';
import { getPushToken, requestPushPermission } from '../../platform/push';

// Jest hoists this call above the imports, so the screen and this test receive the same mock
// functions. `onForegroundMessage` returns a function returning nothing, which gives a subscriber
// something to call when it unsubscribes.
jest.mock('../../platform/push', () => ({
  requestPushPermission: jest.fn(),
  getPushToken: jest.fn(),
  push: { onForegroundMessage: () => () => undefined },
}));
// Fixed device parts make the expected `deviceModel` predictable: joined by "-" they give
// "Apple-iPhone 15-17.4".
jest.mock('expo-device', () => ({ brand: 'Apple', modelName: 'iPhone 15', osVersion: '17.4' }));

const permission = requestPushPermission as jest.MockedFunction<typeof requestPushPermission>;
const token = getPushToken as jest.MockedFunction<typeof getPushToken>;

let answer: () => Answer | Promise<Answer>;
let api: Awaited<ReturnType<typeof startTestApi>>;
// The live map behind the sign-in asks for the fleet; it gets an empty one.
beforeAll(async () => {
  api = await startTestApi((request) => (request.url === '/api/Users/Login' ? answer() : { body: envelope([]) }));
});
/**
 * Filters at call time. The signed-in branch sends requests too, so counting all of `api.seen`
 * would mix those in.
 */
const signIns = () => api.seen.filter((request) => request.url === '/api/Users/Login');
afterAll(() => api.close());
beforeEach(() => {
  // Empties the array in place, because `api` lives for the whole file and keeps recording into
  // it.
  api.seen.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Default case: permission granted and a token at hand. Setting both again here stops one case's
  // override from reaching the next.
  permission.mockResolvedValue(true);
  token.mockResolvedValue('push-tok');
  answer = () => ({ body: envelope({ token: 'tok', companyID: 7, nameSurname: 'Ali Demir', email: 'ali' }) });
});
// The live map of the signed-in branch opens the process-wide hub connection.
afterEach(() => {
  stopLiveConnection();
  jest.restoreAllMocks();
});

/**
 * Throws when the field is missing, whereas `message` gives null, so a case can assert that no
 * message is shown.
 */
const field = (testID: string) => screen.getByTestId(testID);
const message = (testID: string) => screen.queryByTestId(`${testID}-message`);

async function openLogin() {
  const shell = await renderShell(api.url);
  await screen.findByTestId('login-screen');
  // Lets promises that are already resolved run inside `act`, so the push token reaches the
  // screen's state before a case presses the button.
  await act(async () => undefined);
  return shell;
}

describe('login check', () => {
  it('starts empty on a new phone; an empty press shows both messages and sends nothing', async () => {
    await openLogin();
    expect([field('login-username').props.value, field('login-password').props.value]).toEqual(['', '']);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(message('login-username')).toHaveTextContent('Geçersiz kullanıcı adı!');
    expect(message('login-password')).toHaveTextContent('Geçersiz Şifre!');
    // Checks every recorded request, not just sign-ins: a press that fails the check must not
    // reach the network at all.
    expect(api.seen).toEqual([]);
  });

  it('giving a field the focus empties only its own message', async () => {
    await openLogin();
    fireEvent.press(screen.getByTestId('login-submit'));
    // Focus alone clears the message; no text has to be typed and the form is not checked again.
    fireEvent(field('login-username'), 'focus');
    expect(message('login-username')).toBeNull();
    expect(message('login-password')).toHaveTextContent('Geçersiz Şifre!');
    fireEvent(field('login-password'), 'focus');
    expect(message('login-password')).toBeNull();
  });

  it('a valid press keeps an earlier message until the field is focused', async () => {
    await openLogin();
    fireEvent.changeText(field('login-username'), 'ali');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(message('login-username')).toBeNull();
    expect(message('login-password')).toHaveTextContent('Geçersiz Şifre!');
  });
});

describe('sign-in request', () => {
  // Columns: case name, permission granted, promise returned for the token, expected `deviceID`.
  // The third promise never settles, so the screen still holds its initial empty text when the
  // button is pressed.
  it.each([
    ['the token', true, Promise.resolve('push-tok'), 'push-tok'],
    ['the refusal text', false, Promise.resolve('push-tok'), 'bildirim izni verilmedi'],
    ['the empty text while the token has not arrived', true, new Promise<string>(() => undefined), ''],
  ])(
    'sends the user name without its surrounding blanks, the password as typed, with %s as deviceID',
    async (_case, granted, pushToken, deviceID) => {
      permission.mockResolvedValue(granted);
      // Hands over the promise itself, so that the row with the pending one stays pending.
      token.mockReturnValue(pushToken);
      const { store } = await openLogin();
      fireEvent.changeText(field('login-username'), ' demo ');
      fireEvent.changeText(field('login-password'), ' pw ');
      fireEvent.press(screen.getByTestId('login-submit'));
      // The logout entry belongs to the signed-in branch, so finding it shows that the shell has
      // swapped. The option lets the query match it even while it is hidden from accessibility.
      await screen.findByTestId('drawer-logout', { includeHiddenElements: true });
      await fleetAnswered();
      // " demo " is expected as "demo" but " pw " unchanged: only the user name goes through
      // `signInName`. Comparing the whole list also proves that exactly one sign-in was sent.
      expect(signIns().map((request) => [request.url, request.body])).toEqual([
        ['/api/Users/Login', { username: 'demo', pass: ' pw ', deviceModel: 'Apple-iPhone 15-17.4', deviceID }],
      ]);
      expect(store.getState().accounts.companyID).toBe(7);
    },
  );

  it('shows the spinner while under way; after a refusal the form stays and the user is still signed out', async () => {
    let release: () => void = () => undefined;
    // Holds the reply back until `release` is called, which gives the case time to look at the
    // busy state.
    answer = () =>
      new Promise((resolve) => {
        release = () => resolve({ body: envelope(null, 1, 'Şifre hatalı') });
      });
    const { store, alerts } = await openLogin();
    fireEvent.changeText(field('login-username'), 'ali');
    fireEvent.changeText(field('login-password'), 'yanlis');
    fireEvent.press(screen.getByTestId('login-submit'));
    // No waiting is needed here: `submit` sets the busy flag synchronously within the press.
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    expect(screen.queryByText('Giriş ')).toBeNull();
    // `release` does nothing until `answer` has run and replaced it, so the request must have
    // arrived before it is called.
    await waitFor(() => expect(signIns()).toHaveLength(1));
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('login-spinner')).toBeNull());
    expect(screen.getByText('Giriş ')).toBeTruthy();
    // One alert with an empty title, the server's own text and a single button; a second alert
    // would fail the comparison.
    expect(alerts.map((alert) => [alert.title, alert.message, alert.buttons.map((button) => button.text)])).toEqual([
      ['', 'Şifre hatalı', ['Tamam']],
    ]);
    // A refusal leaves both typed values in place, so the user can correct them without starting
    // over.
    expect([field('login-username').props.value, field('login-password').props.value]).toEqual(['ali', 'yanlis']);
    expect(store.getState().login.token).toBeNull();
  });

  it('every press that passes the check sends a request of its own', async () => {
    answer = () => ({ body: envelope(null, 1, 'Şifre hatalı') });
    await openLogin();
    fireEvent.changeText(field('login-username'), 'ali');
    fireEvent.changeText(field('login-password'), 'x');
    fireEvent.press(screen.getByTestId('login-submit'));
    // The second press comes while the first request may still be under way. The busy flag changes
    // only what the button displays, so two requests are expected.
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(signIns()).toHaveLength(2));
  });
});

describe('login screen', () => {
  it('the eye shows and hides the password', async () => {
    await openLogin();
    expect(field('login-password').props.secureTextEntry).toBe(true);
    // The icon is looked up by its `name` prop. Icon and colour show the present state, while the
    // button's label names what a press will do.
    expect(screen.UNSAFE_getByProps({ name: 'eye-off-outline' }).props.color).toBe('#999');
    fireEvent.press(screen.getByRole('button', { name: 'Şifreyi göster' }));
    expect(field('login-password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Şifreyi gizle' })).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'eye-outline' }).props.color).toBe('#00996D');
  });

  it('limits the fields and switches off automatic capitals', async () => {
    await openLogin();
    expect([field('login-username').props.maxLength, field('login-password').props.maxLength]).toEqual([40, 30]);
    expect([field('login-username').props.autoCapitalize, field('login-password').props.autoCapitalize]).toEqual(['none', 'none']);
    expect([field('login-username').props.placeholder, field('login-password').props.placeholder]).toEqual(['Kullanıcı Adı', 'Şifre']);
  });

  it('an open keyboard hides the picture and the brand lines', async () => {
    await openLogin();
    // Which of the three pictures appears is random, so the pattern accepts any of them and the
    // count tells whether one is displayed.
    const picture = () => screen.queryAllByTestId(/^login-picture-[123]$/).length;
    expect(picture()).toBe(1);
    expect(screen.getByText('Zelvo Araç Takip Sistemleri')).toBeTruthy();
    // Emits the keyboard event by hand, as no real keyboard opens in a test; `act` applies the
    // resulting state change before the next check.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    expect(picture()).toBe(0);
    expect(screen.queryByText('Zelvo Araç Takip Sistemleri')).toBeNull();
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(picture()).toBe(1);
    expect(screen.getByTestId('login-brand')).toBeTruthy();
  });
});
