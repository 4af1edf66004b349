/*
 * Drives the vehicle list tab through its real store and navigator against a local test API, and
 * judges it by what is drawn and by the requests the API has seen. Each test opens the tab with
 * `openVehicleList`, which signs in and unfolds the one group, then acts on vehicle 57 or 58. The
 * `command` variable decides how the API answers an engine command, and the request log, that
 * variable and the mocks are set anew before each test, so no test depends on another.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { envelope, startTestApi, type Answer, type SeenRequest } from '../../api/testing/testApi';
import { createTestStore } from '../../application/testing/testStore';
import { Alert } from '../../platform/alert';
import { LOGIN_SUCCESS } from '../../session/login/loginSlice';
import { COLORS } from '../../theme/colors';
import { getVehicleLastPoint } from './vehicleListRequests';
import { VehicleListScreen } from './VehicleListScreen';

/**
 * Plate and tag get the same text, so a row shows it twice. `extra` is spread last and can
 * override any field.
 */
const vehicle = (vehicleID: number, speed: number, extra: Record<string, unknown> = {}) => ({
  vehicleID,
  id: vehicleID,
  imei: `86${vehicleID}`,
  plate: `34 AB ${vehicleID}`,
  tag: `34 AB ${vehicleID}`,
  groupName: 'Merkez',
  speed,
  latitude: 41,
  longitude: 29,
  angle: 0,
  deviceDateTime: '2026-12-23T09:05:07',
  locationDateTime: '2026-12-23T09:00:00',
  address: 'Bağdat Caddesi No:5, Kadıköy/İstanbul',
  stopRunCommand: false,
  ...extra,
});
/**
 * The speeds sit on both sides of the strip's limits: 121 against 120, and 1 against 0, with -3
 * below zero. Only 57 takes commands; 59 lacks its time and plate.
 */
const fleet = [
  vehicle(57, 121, { stopRunCommand: true }),
  vehicle(58, 120),
  vehicle(59, 1, { deviceDateTime: null, plate: null }),
  vehicle(60, 0),
  vehicle(61, -3),
];

/**
 * Read when a request comes in, not when the server starts, so a test can change the answer
 * halfway through.
 */
let command: (request: SeenRequest) => Answer | Promise<Answer>;
let api: Awaited<ReturnType<typeof startTestApi>>;
beforeAll(async () => {
  // The fleet path has "NotGroup" in it and the last-point path does not, so last-point requests
  // miss the first prefix and get the empty list at the end.
  api = await startTestApi((request) => {
    if (request.url.startsWith('/api/Users/GetUserByIDNotGroupDeviceMoveAsyncAdress')) return { body: envelope(fleet) };
    if (request.url.startsWith('/api/Vehicles/SendStopRunCommand')) return command(request);
    return { body: envelope([]) };
  });
});
afterAll(() => api.close());
beforeEach(() => {
  // Emptied in place: the log stays the same array object, and the counts start from zero for each
  // test.
  api.seen.length = 0;
  command = () => ({ body: envelope(true) });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // With this mock a lock question appears to nobody and gets no answer, so a lock sends nothing
  // unless a test presses the buttons itself.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // One test runs on fake timers; the others wait in real time and would hang on a clock left
  // faked.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Compares the whole address, token included, so a request made with another token is not counted.
 */
const lastPointRequests = () => api.seen.filter((request) => request.url === '/api/Users/GetUserByIDDeviceMoveAsyncAdress?=tok').length;
const commands = () =>
  api.seen.filter((request) => request.url.startsWith('/api/Vehicles/SendStopRunCommand')).map((request) => [request.method, request.url]);
/**
 * The row passes its styles as an array; flattening merges them, with later entries winning,
 * before the colour is read.
 */
const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

const Tabs = createBottomTabNavigator();
const Other = () => <View />;

/**
 * Returns once row 57 is drawn. `timeoutMs` sets the store's request time limit; left out, the
 * store's own default holds.
 */
async function openVehicleList(timeoutMs?: number) {
  const { store } = createTestStore(api.url, [], timeoutMs);
  await store.ready;
  // The screen asks for last points only when the login state holds a token, so signing in has to
  // come before the render.
  store.dispatch({ type: LOGIN_SUCCESS, payload: { token: 'tok', resultStatus: 0, companyID: 7, userID: 3 } });
  // The list tab beside another one, so that it can gain and lose the focus.
  render(
    <Provider store={store.redux}>
      <NavigationContainer>
        <Tabs.Navigator>
          <Tabs.Screen name="VehicleList" component={VehicleListScreen} options={{ tabBarButtonTestID: 'tab-VehicleList' }} />
          <Tabs.Screen name="Home" component={Other} options={{ tabBarButtonTestID: 'tab-Home' }} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The rows are looked for only after the group's heading has been pressed, as the list shows its
  // vehicles by group.
  fireEvent.press(await screen.findByTestId('vehicle-picker-section-Merkez'));
  await screen.findByTestId('vehicle-row-57');
  return store;
}

describe('vehicle list tab', () => {
  it('draws the rows: strip by speed, the three lines, "boş" for a missing time, the menu only where commands are taken', async () => {
    await openVehicleList();
    // 121 gets the primary colour, 120 and 1 are green, and 0 and -3 are black.
    expect([57, 58, 59, 60, 61].map((id) => colour(`vehicle-row-strip-${id}`))).toEqual([
      COLORS.primary,
      COLORS.green,
      COLORS.green,
      COLORS.black,
      COLORS.black,
    ]);
    // The glyphs are drawn as text too; the lines are read one by one.
    const lines = (id: number) =>
      within(screen.getByTestId(`vehicle-row-body-${id}`))
        .getAllByText(/./)
        .map((text) => text.props.children);
    // Keeping only texts with a letter or digit drops the icon glyphs. Date and time come as one
    // text here because the side-by-side layout joins them in a single line part.
    expect(lines(57).filter((text) => /[a-z0-9]/i.test(text))).toEqual([
      '34 AB 57',
      '121 km/h',
      '23 12 2026 09:05:07',
      '34 AB 57',
      'Bağdat Caddesi No:5, Kadıköy/İstanbul',
    ]);
    // Date and time each turn a null into "boş", hence the doubled word. The null plate leaves no
    // text with a letter or digit, so the list starts at the speed.
    expect(lines(59).filter((text) => /[a-z0-9ş]/i.test(text))).toEqual([
      '1 km/h',
      'boş boş',
      '34 AB 59',
      'Bağdat Caddesi No:5, Kadıköy/İstanbul',
    ]);
    expect(screen.queryAllByTestId(/^vehicle-row-menu-/).map((button) => button.props.testID)).toEqual(['vehicle-row-menu-57']);
    // Colours go by the place in the group: index 0 is grey, index 1 white.
    expect([colour('vehicle-row-57'), colour('vehicle-row-58')]).toEqual([COLORS.lightGray, COLORS.white]);
  });

  it('asks for the last points when first shown and on each gain and loss of focus, not when it goes away', async () => {
    const store = await openVehicleList();
    // Exactly one request, although the tab may also report a focus event on opening: the screen
    // ignores a focus it already has.
    await waitFor(() => expect(lastPointRequests()).toBe(1));
    fireEvent.press(screen.getByTestId('tab-Home'));
    await waitFor(() => expect(lastPointRequests()).toBe(2));
    fireEvent.press(screen.getByTestId('tab-VehicleList'));
    await waitFor(() => expect(lastPointRequests()).toBe(3));
    screen.unmount();
    // A request of the screen going away would have been sent before this one, answered here.
    await store.dispatch(getVehicleLastPoint('later'));
    // The first three requests are those counted above; only the one sent by hand after the
    // unmount may follow them.
    expect(
      api.seen
        .map((request) => request.url)
        .filter((url) => url.startsWith('/api/Users/GetUserByIDDeviceMoveAsyncAdress'))
        .slice(3),
    ).toEqual(['/api/Users/GetUserByIDDeviceMoveAsyncAdress?=later']);
  });

  it('opens the trail map from a row, and asks for the last points once it closes', async () => {
    await openVehicleList();
    await waitFor(() => expect(lastPointRequests()).toBe(1));
    fireEvent.press(screen.getByTestId('vehicle-row-body-58'));
    expect(await screen.findByTestId('trail-map-modal')).toBeTruthy();
    expect(screen.getByTestId('startmarker')).toBeTruthy();
    // A trail starts from the tapped record alone, so there is one dot and a start marker but no
    // finish marker yet.
    expect(screen.getAllByTestId(/^trail-dot-/)).toHaveLength(1);
    expect(screen.queryByTestId('finishmarker')).toBeNull();
    fireEvent.press(screen.getByTestId('trail-close'));
    // The count goes from 1 to 2 on closing, which also shows that opening the map asked for
    // nothing.
    await waitFor(() => expect(lastPointRequests()).toBe(2));
    expect(screen.queryByTestId('trail-map-modal')).toBeNull();
  });

  it('asks before locking: "Vazgeç" sends nothing, "Kilitle" sends the lock; the notice names vehicle and command', async () => {
    const asked: { title: string; message?: string; buttons: { text: string; style?: string; onPress?: () => void }[] }[] = [];
    // Records each question instead of showing it; the test then answers by calling a button's
    // `onPress`, index 0 to cancel and 1 to lock.
    jest.mocked(Alert.alert).mockImplementation((title, message, buttons) => asked.push({ title, message, buttons: buttons ?? [] }));
    await openVehicleList();
    fireEvent.press(screen.getByTestId('vehicle-row-menu-57'));
    fireEvent.press(await screen.findByTestId('engine-lock'));
    expect(asked).toEqual([
      {
        title: '34 AB 57 aracının motoru kilitlensin mi?',
        message: 'Araç şu an 121 km/h hızla hareket ediyor.',
        buttons: [expect.objectContaining({ text: 'Vazgeç', style: 'cancel' }), expect.objectContaining({ text: 'Kilitle' })],
      },
    ]);
    // Cancelling must also release the vehicle, which was marked as underway before the question
    // was asked; otherwise the second lock below would never reach its question.
    act(() => {
      asked[0].buttons[0].onPress?.();
    });
    // time for a command that should not go out; the list may draw its next cells meanwhile
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(commands()).toEqual([]);
    expect(screen.queryByTestId('command-notice')).toBeNull();

    expect(screen.queryByTestId('engine-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('vehicle-row-menu-57'));
    fireEvent.press(await screen.findByTestId('engine-lock'));
    act(() => {
      asked[1].buttons[1].onPress?.();
    });
    const notice = await screen.findByTestId('command-notice');
    expect(within(notice).getByText('34 AB 57: Motoru Kilitle')).toBeTruthy();
    expect(within(notice).getByText('İşleminiz başarılı bir şekilde gönderildi.')).toBeTruthy();
    // Two locks were chosen but only the confirmed one was sent; a lock travels as type=false, a
    // release as type=true.
    expect(commands()).toEqual([['POST', '/api/Vehicles/SendStopRunCommand?vehicleId=57&type=false']]);
  });

  it('sends a release at once and shows the notice for 2000 ms, each answer anew', async () => {
    // setTimeout is faked so the notice's time can be stepped by hand, while the three named here
    // stay real so that promises and server answers still get through.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openVehicleList();
    fireEvent.press(screen.getByTestId('vehicle-row-menu-57'));
    fireEvent.press(await screen.findByTestId('engine-release'));
    const notice = await screen.findByTestId('command-notice');
    expect(within(notice).getByText('34 AB 57: Motoru Aç')).toBeTruthy();
    expect(within(notice).getByText('İşleminiz başarılı bir şekilde gönderildi.')).toBeTruthy();
    expect(colour('command-notice')).toBe(COLORS.green);
    // Leaves the first notice 500 ms of its 2000, so the second answer arrives while it is still
    // up.
    act(() => jest.advanceTimersByTime(1500));
    // The second answer carries status 1 and a message of its own; the notice shows the general
    // failure text instead.
    command = () => ({ body: envelope(null, 1, 'Bu araç motor kilit komutunu desteklemiyor.') });
    fireEvent.press(screen.getByTestId('vehicle-row-menu-57'));
    fireEvent.press(await screen.findByTestId('engine-release'));
    await waitFor(() => expect(within(screen.getByTestId('command-notice')).getByText('Bir hata oluştu')).toBeTruthy());
    expect(colour('command-notice')).toBe(COLORS.primary);
    // waitFor moves the clock on by up to 50 ms after the answer; the first notice's time is long past.
    act(() => jest.advanceTimersByTime(1900));
    // At most 1950 ms of the second notice have passed, so it must still be there; the next 100 ms
    // take it past 2000.
    expect(screen.getByTestId('command-notice')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('command-notice')).toBeNull();
    expect(commands()).toEqual([
      ['POST', '/api/Vehicles/SendStopRunCommand?vehicleId=57&type=true'],
      ['POST', '/api/Vehicles/SendStopRunCommand?vehicleId=57&type=true'],
    ]);
  });

  it('takes no second command for a vehicle until the first has its answer', async () => {
    // Does nothing until the request reaches the API; from then on, calling it ends that request,
    // so the test chooses when the answer comes.
    let answer: (value: Answer) => void = () => undefined;
    command = () => new Promise<Answer>((resolve) => (answer = resolve));
    await openVehicleList();
    const menu = screen.getByTestId('vehicle-row-menu-57');
    fireEvent.press(menu);
    fireEvent.press(await screen.findByTestId('engine-release'));
    expect(screen.queryByTestId('engine-menu')).toBeNull();
    await waitFor(() => expect(commands()).toHaveLength(1));
    // The button is both disabled and busy while the vehicle's ID is in the set of commands
    // underway.
    expect(menu.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true, busy: true }));
    fireEvent.press(menu);
    expect(screen.queryByTestId('engine-menu')).toBeNull();

    act(() => answer({ body: envelope(true) }));
    await screen.findByTestId('command-notice');
    // Waited for separately because the vehicle is released in `finally`, after the notice has
    // been shown.
    await waitFor(() =>
      expect(screen.getByTestId('vehicle-row-menu-57').props.accessibilityState).toEqual(expect.objectContaining({ disabled: false })),
    );
    fireEvent.press(screen.getByTestId('vehicle-row-menu-57'));
    fireEvent.press(await screen.findByTestId('engine-lock'));
    // The menu opens again, but the lock waits on a question nobody answers here, so the count
    // stays at one.
    expect(commands()).toHaveLength(1);
  });

  it('a command whose answer comes after the time limit is not called failed: its outcome is unknown, and the list is asked again', async () => {
    let answered = false;
    // The answer takes 1500 ms against the limit of 300 given below, so the app gives up long
    // before the API replies.
    command = () =>
      new Promise<Answer>((resolve) =>
        setTimeout(() => {
          answered = true;
          resolve({ body: envelope(true) });
        }, 1500),
      );
    await openVehicleList(300);
    const lastPoints = () => api.seen.filter((r) => r.url.startsWith('/api/Users/GetUserByIDDeviceMoveAsyncAdress')).length;
    const before = lastPoints();
    fireEvent.press(screen.getByTestId('vehicle-row-menu-57'));
    fireEvent.press(await screen.findByTestId('engine-release'));
    const notice = await screen.findByTestId('command-notice');
    expect(within(notice).getByText('34 AB 57: Motoru Aç')).toBeTruthy();
    expect(within(notice).getByText('Komutun sonucu alınamadı; aracın durumu listede güncellenecek.')).toBeTruthy();
    expect(within(notice).queryByText('Bir hata oluştu')).toBeNull();
    expect(colour('command-notice')).toBe(COLORS.secondary);
    // Proves that the notice came from the time limit and not from the late answer.
    expect(answered).toBe(false);
    // Only the unknown outcome asks for the last points again, and it does so once.
    await waitFor(() => expect(lastPoints()).toBe(before + 1));
  });
});
