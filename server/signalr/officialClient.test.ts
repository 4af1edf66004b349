// The official SignalR 2.4 JavaScript client (jQuery in jsdom, in a child process) against our hub
// server, over both transports, from a page of another origin (so CORS is exercised too).
import { createHubServer } from './index';
import { fileListFor, fixtureHubs, locationUpdate } from './testing/fixtureHubs';
import { listenHub, type ListeningHub } from './testing/listen';
import { RemoteOfficialClient } from './testing/officialClientRemote';
import { waitFor } from './testing/waitFor';
import type { HubServer } from './types';

const SESSION_TOKEN = 'k0Yt9-session_token-42';

// The whole suite runs once per transport, each run with its own hub, server and client. Within a
// run the tests share them and depend on their order, because received events add up from test to
// test.
describe.each(['webSockets', 'longPolling'])('official client over %s', (transport) => {
  let hub: HubServer;
  let server: ListeningHub;
  let client: RemoteOfficialClient;
  let started: { id: string; transport: string };
  // The first argument of each updateLocation received so far, in the client's order; it is read
  // afresh on every call, so waitFor can poll it.
  const positions = (): unknown[] => client.hubEvents('updateLocation').map((args) => args[0]);

  beforeAll(async () => {
    // Admission by a session token among the custom query values, as the demo backend binds the app's connection.
    hub = createHubServer({
      hubs: fixtureHubs(),
      keepAliveMs: 1000,
      disconnectTimeoutMs: 3000,
      // The start in beforeAll succeeds only if the client's custom query values reach this check.
      admit: (query) => query.get('sessionToken') === SESSION_TOKEN,
    });
    server = await listenHub(hub);
    client = new RemoteOfficialClient();
    started = await client.start({
      url: `${server.origin}//signalr`,
      qs: { key: '7', userID: '42', sessionToken: SESSION_TOKEN },
      transport,
      events: { RealDataNew: ['updateLocation'], cameraDevice: ['receiveFileList'] },
      reconnectDelayMs: 50,
    });
  });

  afterAll(async () => {
    // The client goes first, so it doesn't see the server vanish and begin reconnecting.
    await client.close();
    await server.close();
  });

  it('connects with the query and both hubs, on the transport asked for', () => {
    expect(started.transport).toBe(transport);
    const [info] = hub.connections();
    expect(info.id).toBe(started.id);
    expect(info.query.get('key')).toBe('7');
    expect(info.query.get('userID')).toBe('42');
    expect(info.query.get('sessionToken')).toBe(SESSION_TOKEN);
    // Hub names come back in lower case although the client subscribed with capitals; sorting
    // keeps the check independent of subscription order.
    expect([...info.hubs].sort()).toEqual(['cameradevice', 'realdatanew']);
  });

  it('receives a broadcast updateLocation', async () => {
    hub.broadcast('realdatanew', 'updateLocation', [locationUpdate(1)]);
    await waitFor(() => positions().length === 1, 'the position');
    expect(positions()).toEqual([locationUpdate(1)]);
  });

  it('invokes a method of the second hub and receives its push to the caller', async () => {
    await expect(client.invoke('cameraDevice', 'GetAllFileCallList', '352093080000007')).resolves.toBeNull();
    // The push is an event separate from the call's result, so it is waited for even after the
    // invoke has resolved.
    await waitFor(() => client.hubEvents('receiveFileList').length === 1, 'the file list');
    expect(client.hubEvents('receiveFileList')).toEqual([[fileListFor('352093080000007')]]);
  });

  it('gets hub results and hub errors back', async () => {
    await expect(client.invoke('RealDataNew', 'echo', { a: [1, 2] })).resolves.toEqual({ a: [1, 2] });
    // This hub leaves detailedErrors at its default of false, and the client gets a general
    // message naming only the hub and method. The Refuse call below shows an error whose own
    // message and data do reach the client.
    await expect(client.invoke('RealDataNew', 'Fail')).rejects.toThrow("There was an error invoking Hub method 'realdatanew.Fail'.");
    await expect(client.invoke('RealDataNew', 'Refuse')).rejects.toMatchObject({ message: 'Device offline', data: { code: 7 } });
  });

  it('reconnects after the server drops its transport, and receives what was sent meanwhile', async () => {
    // Dropping acts only on a live transport, and a long-polling connection has none between two
    // polls, so one must be attached first.
    await waitFor(() => hub.connections()[0]?.transport === transport, 'an attached transport');
    hub.dropTransports();
    // Waiting for this state ensures that update 2 is broadcast after the client has noticed the
    // loss, which makes it a message to be replayed.
    await waitFor(() => client.lifecycle().includes('reconnecting'), 'reconnecting');
    hub.broadcast('realdatanew', 'updateLocation', [locationUpdate(2)]);
    await waitFor(() => client.lifecycle().includes('reconnected'), 'reconnected');
    hub.broadcast('realdatanew', 'updateLocation', [locationUpdate(3)]);
    // Three in all: update 1 from the earlier broadcast test, the missed update 2 and the new
    // update 3. The slice below skips the first and also proves order and the absence of
    // duplicates.
    await waitFor(() => positions().length === 3, 'the missed and the next position');
    expect(positions().slice(1)).toEqual([locationUpdate(2), locationUpdate(3)]);
    // The same id shows that the connection was resumed, not replaced by a new one, within the
    // 3000 ms disconnect timeout.
    expect(hub.connections().map((c) => c.id)).toEqual([started.id]);
  });
});
