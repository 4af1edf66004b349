/*
 * Runs the Android variant against a local test server and a real store, with only the map
 * replaced, so requests, slice, engine and camera are exercised together. The first test goes
 * through the pickers to a held-back answer; the second dispatches the answer itself and drives
 * playback on a fake clock. Both then leave the screen and return, since the view resets on focus
 * and on blur. Camera moves and alert titles are collected in arrays that are emptied before each
 * test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { envelope, startTestApi, type Answer, type SeenRequest } from '../../api/testing/testApi';
import { createTestStore } from '../../application/testing/testStore';
import type { Region } from '../../map/types';
import { Alert } from '../../platform/alert';
import type { HistoryPoint } from '../../wire/historyPoint';
import { VehicleHistoryView } from './VehicleHistoryView';

// The camera commands the screen gives; the map itself is the platform's.
const mockCommands: Region[] = [];
// Jest hoists this call above the imports, so the factory requires its modules itself and may name
// an outer variable only if it starts with `mock`.
jest.mock('../../map/MapView', () => {
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    MapView: ({ ref, children, testID }: { ref: unknown; children: unknown; testID: string }) => {
      // Stands in for the native handle: each `animateToRegion` the view calls is recorded, and no
      // region is ever reported back.
      useImperativeHandle(ref, () => ({ animateToRegion: (region: Region) => mockCommands.push(region) }));
      return createElement(View, { testID }, children);
    },
  };
});

/**
 * Point 1 is at 40.01, 32.01 and 08:00:01, so the shown time tells which point the replay is on.
 */
const point = (i: number): HistoryPoint => ({
  latitude: 40 + i / 100,
  longitude: 32 + i / 100,
  angle: 90,
  dateTime: `2026-12-14T08:00:0${i}`,
  speed: 10 * i,
  distance: i / 2,
});
const route = [0, 1, 2].map(point);
/**
 * The id is 0 on purpose of coverage: the view compares `vehicleID` with null, so a falsy id still
 * counts as a chosen vehicle.
 */
const fleet = [{ vehicleID: 0, id: 0, imei: '860', tag: '34 ZZ 0', groupName: 'Merkez' }];

/**
 * Read anew at each location request, so a test can replace it after the server has started.
 */
let answerHistory: (request: SeenRequest) => Answer | Promise<Answer> = () => ({ body: envelope(route) });
let api: Awaited<ReturnType<typeof startTestApi>>;
beforeAll(async () => {
  api = await startTestApi((request) => (request.url.startsWith('/api/Location/') ? answerHistory(request) : { body: envelope(fleet) }));
});
afterAll(() => api.close());

const alerts: string[] = [];
beforeEach(() => {
  alerts.length = 0;
  mockCommands.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
});
// Puts the real clock back after the playback test; the server and the `findBy` waits of a later
// test depend on it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, undefined>>();
const Elsewhere = () => <Text>başka</Text>;
const Android = () => <VehicleHistoryView variant="android" />;

async function draw() {
  const { store } = createTestStore(api.url);
  await store.ready;
  render(
    <Provider store={store.redux}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="History" component={Android} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('history-screen');
  return store;
}

const shownTime = () => screen.getByTestId('history-banner-time').props.children;

describe('the history screen on Android', () => {
  it('covers the screen with the loading overlay until the answer, then lands on the first point', async () => {
    // Assigned only when the request reaches the server, which is why the test waits for it in
    // `api.seen` before calling this.
    let release: (answer: Answer) => void = () => undefined;
    answerHistory = () =>
      new Promise((resolve) => {
        release = resolve;
      });
    await draw();
    fireEvent.press(screen.getByTestId('history-vehicles'));
    fireEvent.press(await screen.findByTestId('vehicle-picker-section-Merkez'));
    // The list draws its cells on a timer of its own: the row is waited for.
    fireEvent.press(await screen.findByTestId('history-vehicle-0'));
    fireEvent.press(await screen.findByTestId('date-sheet-ok'));
    expect(await screen.findByText('Araç geçmişi yükleniyor ...')).toBeTruthy();
    // While loading, the view returns the overlay in place of the whole screen.
    expect(screen.queryByTestId('history-screen')).toBeNull();
    await waitFor(() => expect(api.seen.some((r) => r.url.startsWith('/api/Location/GetLocationVehicleID?vehicleID=0&start='))).toBe(true));
    await act(async () => release({ body: envelope(route) }));
    await waitFor(() => expect(screen.queryByText('Araç geçmişi yükleniyor ...')).toBeNull());
    expect(shownTime()).toBe('08:00:00');
    expect(screen.getByTestId('history-banner').props.style).toEqual(expect.arrayContaining([{ top: 0 }]));
    expect(mockCommands.at(-1)).toEqual({ latitude: 40, longitude: 32, latitudeDelta: 1.2, longitudeDelta: 1.2 });
    expect(screen.queryByTestId('history-marker')).toBeNull();
    // Leaving clears the slice back to its empty list: that is no request running.
    act(() => navigation.navigate('Elsewhere'));
    // The stack keeps the history screen mounted, so its old wait would show the overlay again
    // here had the finished query not ended it.
    act(() => navigation.goBack());
    expect(screen.queryByText('Araç geçmişi yükleniyor ...')).toBeNull();
    expect(screen.getByTestId('history-screen')).toBeTruthy();
  });

  it('steps a point a second while playing, ends on the last point, and stops for good on leaving', async () => {
    const store = await draw();
    // Only after `draw`, whose awaits need real timers.
    jest.useFakeTimers();
    act(() => {
      // No vehicle was chosen and no request made: the view loads whatever list the slice
      // receives.
      store.dispatch({ type: 'GET_VEHICLE_LOCATION_ID_SUCCESS', payload: envelope(route) });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Oynat' }));
    // The press itself makes the first step, from point 0 to 1; the timer makes the later ones.
    expect(shownTime()).toBe('08:00:01');
    expect(screen.getByRole('button', { name: 'Durdur' })).toBeTruthy();
    expect(screen.getByTestId('history-marker')).toBeTruthy();
    // Android plays right after a load at the loaded spans of 1, following the vehicle.
    expect(mockCommands.at(-1)).toEqual({ latitude: 40.01, longitude: 32.01, latitudeDelta: 1, longitudeDelta: 1 });
    act(() => jest.advanceTimersByTime(999));
    expect(shownTime()).toBe('08:00:01');
    act(() => jest.advanceTimersByTime(1));
    expect(shownTime()).toBe('08:00:02');
    // Already on the last point, index 2, the next tick raises the alert instead of stepping.
    act(() => jest.advanceTimersByTime(1000));
    expect(alerts).toEqual(['Son Noktaya Ulaştınız!']);
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    // Back goes to point 1 and play steps at once to point 2, so a timer is running when the
    // screen is left.
    fireEvent.press(screen.getByRole('button', { name: 'Oynat' }));
    expect(shownTime()).toBe('08:00:02');
    act(() => navigation.navigate('Elsewhere'));
    // Five ticks' worth of time: a timer that outlived the blur would raise the end alert a second
    // time.
    act(() => jest.advanceTimersByTime(5000));
    expect(alerts).toEqual(['Son Noktaya Ulaştınız!']);
    expect(store.getState().vehicleHistory.data).toEqual([]);
    act(() => navigation.goBack());
    expect(screen.queryByTestId('history-banner')).toBeNull();
    // With the route cleared, play has nothing to step through and asks for a vehicle instead.
    fireEvent.press(screen.getByTestId('history-play'));
    expect(alerts.at(-1)).toBe('Araç Listesinden Araç Seçmelisiniz!');
  });
});
