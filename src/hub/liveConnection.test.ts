// The live-position and camera connections against our hub server on 127.0.0.1.
import WebSocket from 'ws';

import { fileListFor, locationUpdate } from '../../server/signalr/testing/fixtureHubs';
import { waitFor } from '../../server/signalr/testing/waitFor';
import { settings } from '../config/settings';
import { log } from '../platform/log';
import * as live from './liveConnection';
import { startTestHub, type TestHub } from './testing/testHub';

// A plain mutable object, so that beforeEach can write the test server's origin into it. hubURL
// reads the setting on each call, so every connection opened afterwards uses the new value.
jest.mock('../config/settings', () => ({ settings: { hubBaseURL: '' } }));
jest.mock('../platform/log', () => ({ log: jest.fn() }));
jest.mock('../platform/wake', () => ({ wakeSource: () => () => undefined }));

let fixture: TestHub;

beforeAll(() => {
  Object.assign(globalThis, { WebSocket });
});

beforeEach(async () => {
  // Calls on the mock would otherwise pile up across tests, and the failed-start test searches all
  // of them for its line.
  (log as jest.Mock).mockClear();
  fixture = await startTestHub();
  settings.hubBaseURL = fixture.server.origin;
});

afterEach(async () => {
  // The connection lives in module variables that outlast a test, so it is stopped here before its
  // server goes away. Camera connections are not covered by this call; the tests that open them
  // stop them.
  live.stopLiveConnection();
  await fixture.close();
});

/**
 * Each poll reads live.connection afresh, so after a replacement this waits for the new connection
 * and resolves to its id.
 */
const started = (): Promise<string> =>
  waitFor(() => (live.connection?.state === 'connected' ? (live.connection.id ?? undefined) : undefined), 'the start');

describe('hubConnection', () => {
  it('has no connection before the first call', () => {
    expect([live.connection, live.proxy]).toEqual([null, null]);
  });

  it('opens a connection with key, userID and the session token that names RealDataNew, so handlers subscribed after the start receive updates', async () => {
    live.hubConnection(12, 34, 'session+token/1');
    // hubURL puts two slashes before signalr, so the single one expected here relies on
    // HubConnection joining them.
    expect(live.connection?.url).toBe(`${fixture.server.origin}/signalr`);
    const id = await started();
    expect(log).toHaveBeenCalledWith('Now connected, connection ID=', id);
    const updates: unknown[] = [];
    live.proxy?.on('updateLocation', (update) => updates.push(update));
    const [info] = fixture.hub.connections();
    // The key and user id were passed as numbers and reach the server as query texts.
    expect([info.query.get('key'), info.query.get('userID'), info.query.get('sessionToken'), info.transport]).toEqual([
      '12',
      '34',
      'session+token/1',
      'webSockets',
    ]);
    // The server lists hub names in lower case, while broadcast below takes the name as the client
    // spells it.
    expect(info.hubs).toEqual(new Set(['realdatanew']));
    fixture.hub.broadcast('RealDataNew', 'updateLocation', [locationUpdate(1)]);
    await waitFor(() => updates.length === 1, 'the update');
    expect(updates).toEqual([locationUpdate(1)]);
  });

  it('replaces the connection on a second call: the new key, a new proxy, and the old handlers hear nothing more', async () => {
    live.hubConnection(1, 34, 'tok');
    await started();
    const first = { connection: live.connection, proxy: live.proxy };
    const oldUpdates: unknown[] = [];
    first.proxy?.on('updateLocation', (update) => oldUpdates.push(update));
    live.hubConnection(2, 34, 'tok');
    expect(live.proxy).not.toBe(first.proxy);
    // No wait is needed, because hubConnection stops the previous connection before it returns.
    expect(first.connection?.state).toBe('disconnected');
    await started();
    const newUpdates: unknown[] = [];
    live.proxy?.on('updateLocation', (update) => newUpdates.push(update));
    // The server learns of the stop a little later than the client. Reading the first entry sooner
    // could still find the connection with key 1.
    await waitFor(() => fixture.hub.connections().length === 1, 'the old connection to end');
    expect(fixture.hub.connections()[0].query.get('key')).toBe('2');
    fixture.hub.broadcast('RealDataNew', 'updateLocation', [locationUpdate(2)]);
    await waitFor(() => newUpdates.length === 1, 'the update');
    // Checked only after the new handler has received the broadcast, so an empty list does not
    // just mean that nothing has arrived yet.
    expect(oldUpdates).toEqual([]);
  });

  it('only logs a failed start and keeps the failed connection current', async () => {
    // With this answer the start is refused, so the promise in start() rejects and its error
    // branch logs the failure.
    fixture.hub.answerStartWith('{ "Response": "nope" }');
    live.hubConnection(1, 34, 'tok');
    const failed = live.connection;
    await waitFor(() => (log as jest.Mock).mock.calls.some(([first]) => first === 'Could not connect'), 'the log line');
    expect(live.connection).toBe(failed);
    expect(live.proxy).not.toBeNull();
  });

  it('is stopped by stopLiveConnection, which leaves nothing current', async () => {
    live.hubConnection(1, 34, 'tok');
    await started();
    const opened = live.connection;
    live.stopLiveConnection();
    // Both variables are cleared and the client state changes within the call; only the server's
    // side, polled next, takes time.
    expect([live.connection, live.proxy, opened?.state]).toEqual([null, null, 'disconnected']);
    await waitFor(() => fixture.hooks.includes('disconnected true'), 'the abort');
  });
});

describe('live status', () => {
  it('tells when the current connection comes up and when it goes down', async () => {
    const seen: boolean[] = [];
    const off = live.onLiveStatus((connected) => seen.push(connected));
    live.hubConnection(1, 34, 'tok');
    await started();
    // Opening also sets the status to false, but it was false already and setLiveConnected reports
    // changes only, so the listener has heard a single true.
    expect([live.isLiveConnected(), seen]).toEqual([true, [true]]);
    live.stopLiveConnection();
    off();
    live.hubConnection(1, 34, 'tok');
    await started();
    // The stop added false to the list. The second start turns the status true again, but off()
    // had removed the listener by then, so the list stays at two entries.
    expect([live.isLiveConnected(), seen]).toEqual([true, [true, false]]);
  });
});

describe('cameraConnection', () => {
  it('connects with Imei=1 to cameraDevice and hands the file lists to the screen', async () => {
    const fileLists: string[] = [];
    const camera = live.cameraConnection((message) => fileLists.push(message));
    await waitFor(() => camera.connection.state === 'connected', 'the start');
    const [info] = fixture.hub.connections();
    // Without the caller argument the spread adds nothing, so Imei is the only query key.
    expect([info.query.get('Imei'), [...info.query.keys()], info.hubs]).toEqual(['1', ['Imei'], new Set(['cameradevice'])]);
    // The file list is awaited through the receiveFileList handler, not taken from what invoke
    // resolves to.
    await camera.proxy.invoke('GetAllFileCallList', '352093080000042');
    await waitFor(() => fileLists.length === 1, 'the file list');
    expect(fileLists).toEqual([fileListFor('352093080000042')]);
    expect(log).toHaveBeenCalledWith('Now connected, connection ID=', camera.connection.id);
    // stopLiveConnection in afterEach does not reach this connection, so the test ends it itself.
    camera.connection.stop();
  });

  it('is stopped, with the live connection, by stopAllConnections', async () => {
    live.hubConnection(1, 34, 'tok');
    const camera = live.cameraConnection(() => undefined);
    await started();
    // Both connections have to be up first, so that the stop is seen to end running connections
    // and not ones still starting.
    await waitFor(() => camera.connection.state === 'connected', 'the camera start');
    live.stopAllConnections();
    expect([live.connection, camera.connection.state]).toEqual([null, 'disconnected']);
    await waitFor(() => fixture.hub.connections().length === 0, 'both ends closed');
  });
});
