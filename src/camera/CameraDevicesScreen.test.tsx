import { render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import WebSocket from 'ws';
import { createDemoServer, type DemoServer } from '../../server/demoServer';
import { call, dataOf, signIn } from '../../server/testing/api';
import { settings } from '../app/settings';
import { LOGIN_SUCCESS } from '../session/loginSlice';
import { httpFetch } from '../session/testing/httpFetch';
import { createTestStore, type ShownAlert } from '../session/testing/testStore';
import { CameraDevicesScreen } from './CameraDevicesScreen';

// The screen against the demo backend: devices over REST, and its own camera hub connection,
// which lives exactly as long as the screen.

jest.mock('../app/settings', () => ({ settings: { hubBaseURL: '' } }));

let server: DemoServer;
const realFetch = globalThis.fetch;

beforeAll(async () => {
  Object.assign(globalThis, { WebSocket, fetch: httpFetch });
  server = await createDemoServer({ port: 0, buildIfMissing: false, sim: { enabled: false }, log: () => undefined, cameraReplyMs: 20 });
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

async function drawScreen(token: string) {
  const demo = server.users.find((u) => u.userName === 'demo');
  const alerts: ShownAlert[] = [];
  const { store } = createTestStore(server.url, alerts);
  await store.ready;
  store.dispatch({ type: LOGIN_SUCCESS, payload: { token, resultStatus: 0, companyID: demo?.companyID, userID: demo?.userID } });
  const view = render(
    <Provider store={store.redux}>
      <PaperProvider>
        <CameraDevicesScreen />
      </PaperProvider>
    </Provider>,
  );
  return { view, alerts, demo };
}

const cameraConnections = () => server.hub.connections().filter((c) => c.hubs.has('cameradevice'));

it('lists the company\'s devices and keeps a camera connection, for the caller\'s company and user, exactly while the screen exists', async () => {
  const token = await signIn(server.url, 'demo', 'demo');
  const devices = dataOf<{ imei: string; tag: string }[]>(await call(server.url, 'GET', '/CameraDeviceMove/GetDevicesAsnyc', { token }));
  const { view, demo } = await drawScreen(token);
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  await waitFor(() => expect(screen.getAllByTestId(/^camera-device-tag-/).map((t) => t.props.children)).toEqual(devices.map((d) => d.tag)));
  expect(screen.queryByTestId('loading-spinner')).toBeNull();

  await waitFor(() => expect(cameraConnections()).toHaveLength(1));
  const [connection] = cameraConnections();
  expect(['Imei', 'key', 'userID'].map((name) => connection.query.get(name))).toEqual(['1', String(demo?.companyID), String(demo?.userID)]);

  view.unmount();
  await waitFor(() => expect(cameraConnections()).toHaveLength(0));
});

it('keeps the spinner when the device request fails, after the client\'s alert', async () => {
  const { view, alerts } = await drawScreen('no-such-token');
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  expect(screen.queryAllByTestId(/^camera-device-tag-/)).toEqual([]);
  view.unmount();
  await waitFor(() => expect(cameraConnections()).toHaveLength(0));
});
