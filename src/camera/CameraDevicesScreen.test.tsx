/*
 * Renders the real screen with a real store against a demo server started once for all the tests.
 * Expected devices are read from that server with the same token the screen uses, and hub
 * connections are counted on the server's side. Because the server is shared, each test unmounts
 * its view, and several wait for the connection to go, so that a leftover one is not counted by
 * the next test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import WebSocket from 'ws';

import { createDemoServer, type DemoServer } from '../../server/demoServer';
import { call, dataOf, signIn } from '../../server/testing/api';
import { httpFetch } from '../api/testing/httpFetch';
import { startTestApi, type Answer } from '../api/testing/testApi';
import { createTestStore, type ShownAlert } from '../application/testing/testStore';
import { settings } from '../config/settings';
import { LOGIN_SUCCESS } from '../session/login/loginSlice';
import { CameraDevicesScreen } from './CameraDevicesScreen';

// The screen against the demo backend: devices over REST, and its own camera hub connection,
// which lives exactly as long as the screen.

jest.mock('../config/settings', () => ({ settings: { hubBaseURL: '' } }));

let server: DemoServer;
const realFetch = globalThis.fetch;

beforeAll(async () => {
  Object.assign(globalThis, { WebSocket, fetch: httpFetch });
  // Port 0 lets the system pick a free port, so the address is known only once the server is up.
  server = await createDemoServer({ port: 0, buildIfMissing: false, sim: { enabled: false }, log: () => undefined, cameraReplyMs: 20 });
  // The mocked settings start with an empty hub address; it is filled in here, before any test
  // renders the screen.
  settings.hubBaseURL = server.url;
});

afterAll(async () => {
  await server.close();
  Object.assign(globalThis, { fetch: realFetch });
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * `apiURL` redirects only the REST requests; the hub address stays that of the demo server.
 * `token` is not checked against `userName`, so a test can pair a known user with a token the
 * server refuses.
 */
async function drawScreen(token: string, userName = 'demo', apiURL = server.url, timeoutMs?: number) {
  const demo = server.users.find((u) => u.userName === userName);
  const alerts: ShownAlert[] = [];
  const { store } = createTestStore(apiURL, alerts, timeoutMs);
  await store.ready;
  // Must come before `render`: the screen takes its first company from the store when it is
  // created.
  store.dispatch({ type: LOGIN_SUCCESS, payload: { token, resultStatus: 0, companyID: demo?.companyID, userID: demo?.userID } });
  const view = render(
    <Provider store={store.redux}>
      <PaperProvider>
        <CameraDevicesScreen />
      </PaperProvider>
    </Provider>,
  );
  return { view, alerts, demo, store };
}

/**
 * Counts the server's records, including those whose transport is already gone; tests that need
 * live connections filter further.
 */
const cameraConnections = () => server.hub.connections().filter((c) => c.hubs.has('cameradevice'));

it("lists the company's devices and keeps a camera connection, for the caller's company and user, exactly while the screen exists", async () => {
  const token = await signIn(server.url, 'demo', 'demo');
  const devices = dataOf<{ imei: string; tag: string }[]>(await call(server.url, 'GET', '/CameraDeviceMove/GetDevicesAsnyc', { token }));
  const { view, demo } = await drawScreen(token);
  // Checked without waiting, since the screen starts in its loading state and the answer cannot
  // have arrived yet.
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  await waitFor(() => expect(screen.getAllByTestId(/^camera-device-tag-/).map((t) => t.props.children)).toEqual(devices.map((d) => d.tag)));
  expect(screen.queryByTestId('loading-spinner')).toBeNull();

  await waitFor(() => expect(cameraConnections()).toHaveLength(1));
  const [connection] = cameraConnections();
  // Query values are strings, so the numeric ids are converted before comparing.
  expect(['Imei', 'key', 'userID'].map((name) => connection.query.get(name))).toEqual(['1', String(demo?.companyID), String(demo?.userID)]);

  view.unmount();
  await waitFor(() => expect(cameraConnections()).toHaveLength(0));
});

it("ends the spinner when the device request fails, after the client's alert, and says the list could not be loaded", async () => {
  const { view, alerts } = await drawScreen('no-such-token');
  await waitFor(() => expect(alerts).toHaveLength(1));
  // The alert is raised before the screen draws its answer.
  expect(await screen.findByTestId('camera-devices-empty')).toHaveTextContent('Kameralı cihazlar yüklenemedi.');
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
  view.unmount();
  await waitFor(() => expect(cameraConnections()).toHaveLength(0));
});

it('gives up a device request the server never answers: "Sunucu yanıt vermiyor." and the spinner ends', async () => {
  // The answer is a promise that never settles, so nothing but the client's own limit, 300 ms
  // here, can end the request.
  const silent = await startTestApi(() => new Promise<Answer>(() => undefined));
  try {
    const { view, alerts } = await drawScreen('tok', 'demo', silent.url, 300);
    // The set drops repeated messages: the test requires that no other text is shown, not that
    // there is exactly one alert.
    await waitFor(() => expect([...new Set(alerts.map((a) => a.message))]).toEqual(['Sunucu yanıt vermiyor.']));
    // The alert is raised before the screen draws its answer.
    expect(await screen.findByTestId('camera-devices-empty')).toHaveTextContent('Kameralı cihazlar yüklenemedi.');
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    view.unmount();
  } finally {
    // Runs even when an expectation fails, so the silent server does not outlive the test.
    await silent.close();
  }
});

it("follows an account switch: the new company's devices, and a camera connection for it in place of the old one", async () => {
  const token = await signIn(server.url, 'operator', 'operator');
  // The server ties the company to the session, so the same token gives another list after the
  // account change.
  const devicesOf = async () =>
    dataOf<{ tag: string }[]>(await call(server.url, 'GET', '/CameraDeviceMove/GetDevicesAsnyc', { token })).map((d) => d.tag);
  const before = await devicesOf();
  const { view, store, demo: operator } = await drawScreen(token, 'operator');
  // `queryAll` gives an empty list while the spinner is up, where `getAll` would throw.
  const shownTags = () => screen.queryAllByTestId(/^camera-device-tag-/).map((t) => t.props.children);
  await waitFor(() => expect(shownTags()).toEqual(before));
  await waitFor(() => expect(cameraConnections().map((c) => c.query.get('key'))).toEqual(['1']));

  // What the accounts screen does: the server moves the session, then the app takes the new id.
  await call(server.url, 'POST', '/Companies/AccountChange?companyID=7', { token });
  const after = await devicesOf();
  // Guards the test itself: with equal lists, the wait below would pass even if the screen never
  // fetched again.
  expect(after).not.toEqual(before);
  act(() => {
    // Changing the id makes the screen clear its list and fetch at once, so the server must have
    // moved the session first; otherwise the old company's devices would come back.
    store.dispatch({ type: 'SET_COMPANY_ID', payload: 7 });
  });
  await waitFor(() => expect(shownTags()).toEqual(after));
  // The old connection's socket is closed; the server keeps its record until its disconnect time-out.
  const attached = () => cameraConnections().filter((c) => c.transport !== null);
  await waitFor(() =>
    expect(attached().map((c) => [c.query.get('key'), c.query.get('userID')])).toEqual([['7', String(operator?.userID)]]),
  );

  view.unmount();
  await waitFor(() => expect(attached()).toHaveLength(0));
});

it('says so when the company has no camera devices', async () => {
  const token = await signIn(server.url, 'operator', 'operator');
  await call(server.url, 'POST', '/Companies/AccountChange?companyID=120', { token });
  // Confirms that the server answers with an empty list, so the text below stands for no devices
  // and not for a failed request.
  expect(dataOf<unknown[]>(await call(server.url, 'GET', '/CameraDeviceMove/GetDevicesAsnyc', { token }))).toEqual([]);
  const { view } = await drawScreen(token, 'operator');
  expect(await screen.findByTestId('camera-devices-empty')).toHaveTextContent('Kameralı cihaz bulunamadı.');
  view.unmount();
});

it('"Dosyalar" says when the device is offline, and for one online that the list was asked until it comes', async () => {
  const token = await signIn(server.url, 'demo', 'demo');
  const devices = dataOf<{ imei: string; isActive: boolean }[]>(
    await call(server.url, 'GET', '/CameraDeviceMove/GetDevicesAsnyc', { token }),
  );
  const offline = devices.find((d) => !d.isActive);
  const online = devices.find((d) => d.isActive);
  // Stops with a clear reason if the demo data lacks either kind, and narrows both values for the
  // lines below.
  if (!offline || !online) throw new Error('the demo company has online and offline camera devices');
  const { view } = await drawScreen(token);
  await screen.findByTestId(`camera-device-menu-${offline.imei}`);
  // The file request travels over the hub, so the test waits for a connection with a live
  // transport before pressing anything.
  await waitFor(() => expect(cameraConnections().some((c) => c.transport !== null)).toBe(true));

  fireEvent.press(screen.getByTestId(`camera-device-menu-${offline.imei}`));
  fireEvent.press(await screen.findByTestId('camera-device-files'));
  // No waiting is needed: `askFiles` sets this notice during the press and starts no timer for an
  // offline device.
  expect(screen.getByTestId('camera-device-notice')).toHaveTextContent('Cihaz çevrim dışı: dosya listesi alınamıyor.');
  // `askFiles` does not clear the open menu, so it is dismissed before the next one is opened. The
  // outside area is hidden from accessibility queries, hence the option.
  fireEvent.press(screen.getByTestId('camera-device-menu-outside', { includeHiddenElements: true }));

  fireEvent.press(screen.getByTestId(`camera-device-menu-${online.imei}`));
  fireEvent.press(await screen.findByTestId('camera-device-files'));
  expect(screen.getByTestId('camera-device-notice')).toHaveTextContent('Dosya listesi isteniyor…');
  // The list has to come back through the hub, so the limit is raised well above the library's
  // default of one second.
  expect(await screen.findByTestId('camera-files', {}, { timeout: 5000 })).toBeTruthy();
  // The arriving list clears both the notice and the timer that would have replaced it with the
  // no-answer text.
  expect(screen.queryByTestId('camera-device-notice')).toBeNull();
  view.unmount();
});
