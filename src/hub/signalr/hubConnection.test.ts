// Our client against our hub server over real sockets on 127.0.0.1, on both transports.
import { fileListFor, locationUpdate } from '../../../server/signalr/testing/fixtureHubs';
import { waitFor } from '../../../server/signalr/testing/waitFor';
import { log } from '../../platform/log';
import { startTestHub, type TestHub } from '../testing/testHub';
import { HubError } from './invocations';
import type { TransportName } from './types';

// Jest hoists this call above the imports, so the client code and this test share one mocked log.
jest.mock('../../platform/log', () => ({ log: jest.fn() }));

/**
 * Joins the arguments of a call with spaces, so a warning and its error text read as one phrase:
 * "SignalR:", "x failed" and "bug" become "SignalR: x failed bug".
 */
const logged = (): string => (log as jest.Mock).mock.calls.map((call: unknown[]) => call.join(' ')).join('\n');

let fixture: TestHub;
afterEach(() => fixture.close());

describe.each<TransportName>(['webSockets', 'longPolling'])('over %s', (transport) => {
  beforeEach(async () => {
    // Recorded calls would otherwise carry over: the malformed-frame line logged in the webSockets
    // run would satisfy the same wait in the longPolling run at once.
    (log as jest.Mock).mockClear();
    fixture = await startTestHub();
  });

  function connected(): ReturnType<TestHub['connect']> {
    // The hubs option names cameraDevice in the connection data even in tests that subscribe
    // nothing on it.
    return fixture.connect({ transport, hubs: ['cameraDevice'] });
  }

  it('starts with its query and the hubs that have handlers, and feeds handlers subscribed before and after the start', async () => {
    const { connection } = connected();
    const realData = connection.createHubProxy('RealDataNew');
    // Has no handlers, so connectionData() leaves it out; the set of hubs checked below proves it.
    connection.createHubProxy('NotOnTheServer');
    const before: unknown[] = [];
    const after: unknown[] = [];
    realData.on('updateLocation', (update) => before.push(update));
    await connection.start();
    expect(connection.state).toBe('connected');
    // Subscribing this late works because the earlier handler already got the hub named at the
    // start. The different case finds the same list, as handlers are keyed by the lower-cased
    // event name.
    realData.on('UPDATELOCATION', (update) => after.push(update));
    const [info] = fixture.hub.connections();
    expect(info.id).toBe(connection.id);
    expect([info.query.get('key'), info.query.get('userID'), info.transport]).toEqual(['7', '42', transport]);
    expect(info.hubs).toEqual(new Set(['realdatanew', 'cameradevice']));
    fixture.hub.broadcast('RealDataNew', 'updateLocation', [locationUpdate(1)]);
    // Waiting for the later subscriber is enough: an emit runs handlers in subscription order, so
    // the earlier one has been fed by then.
    await waitFor(() => after.length === 1, 'the update');
    expect(before).toEqual([locationUpdate(1)]);
    expect(after).toEqual([locationUpdate(1)]);
  });

  it('keeps feeding the other handlers when one throws, and stops feeding an unsubscribed one', async () => {
    const { connection } = connected();
    const realData = connection.createHubProxy('realdatanew');
    const kept: unknown[] = [];
    const dropped: unknown[] = [];
    // Subscribed first on purpose: the handlers after it are reached only if the emit loop
    // survives the throw.
    realData.on('updateLocation', () => {
      throw new Error('handler bug');
    });
    const unsubscribe = realData.on('updateLocation', (update) => dropped.push(update));
    realData.on('updateLocation', (update) => kept.push(update));
    await connection.start();
    unsubscribe();
    fixture.hub.broadcast('RealDataNew', 'updateLocation', [locationUpdate(1)]);
    fixture.hub.broadcast('RealDataNew', 'updateLocation', [locationUpdate(2)]);
    // The kept handler comes last in the list, so once it has both updates a wrongly remaining one
    // before it would have been fed too. That makes the empty list below conclusive without a
    // delay.
    await waitFor(() => kept.length === 2, 'both updates');
    expect(dropped).toEqual([]);
    expect(connection.state).toBe('connected');
    // The text is built in three steps: the proxy names the handler, with its hub name lower-cased
    // and the event as received, the registry appends "failed", and the log adds the error's
    // message.
    expect(logged()).toContain('handler of realdatanew.updateLocation failed handler bug');
  });

  it('resolves invocations with the hub result and rejects them on hub errors', async () => {
    const { connection } = connected();
    const realData = connection.createHubProxy('RealDataNew');
    const camera = connection.createHubProxy('cameraDevice');
    const fileLists: unknown[] = [];
    camera.on('receiveFileList', (message) => fileLists.push(message));
    await connection.start();
    await expect(realData.invoke('echo', { R2: '1' }, undefined)).resolves.toEqual({ R2: '1' });
    await expect(camera.invoke('GetAllFileCallList', '352093080000007')).resolves.toBeUndefined();
    // The file list comes as a hub event, separate from the invocation's result, so a resolved
    // call does not show that it has arrived.
    await waitFor(() => fileLists.length === 1, 'the file list');
    expect(fileLists).toEqual([fileListFor('352093080000007')]);
    await expect(realData.invoke('Refuse')).rejects.toEqual(new HubError('Device offline', true, { code: 7 }));
    // toEqual does not compare the extra fields of Error objects, so the exception flag and the
    // data need this second call.
    await expect(realData.invoke('Refuse')).rejects.toMatchObject({ isHubException: true, data: { code: 7 } });
    await expect(realData.invoke('Fail')).rejects.toThrow("There was an error invoking Hub method 'realdatanew.Fail'.");
    await expect(realData.invoke('Nope')).rejects.toThrow("'Nope' method could not be resolved.");
  });

  it('ignores a malformed frame and goes on', async () => {
    const { connection, events } = connected();
    const updates: unknown[] = [];
    connection.createHubProxy('RealDataNew').on('updateLocation', (update) => updates.push(update));
    await connection.start();
    // Polls the server's own view, so the broken frame is sent only once the hub lists this
    // transport.
    await waitFor(() => fixture.hub.connections()[0]?.transport === transport, 'an attached transport');
    fixture.hub.sendRaw('{"C": broken');
    await waitFor(() => logged().includes('ignored a malformed frame (not JSON)'), 'the log line');
    fixture.hub.broadcast('RealDataNew', 'updateLocation', [locationUpdate(1)]);
    await waitFor(() => updates.length === 1, 'the update');
    // Neither a reconnect nor a disconnect was recorded: the bad frame cost nothing but itself.
    expect(events).toEqual([]);
  });

  it('reconnects after the server drops the transport, and receives what was sent meanwhile', async () => {
    const { connection, events } = connected();
    const updates: unknown[] = [];
    connection.createHubProxy('RealDataNew').on('updateLocation', (update) => updates.push(update));
    await connection.start();
    const id = connection.id;
    await waitFor(() => fixture.hub.connections()[0]?.transport === transport, 'an attached transport');
    fixture.hub.dropTransports();
    await waitFor(() => connection.state === 'reconnecting', 'reconnecting');
    // Sent while the client has no working link, so it can arrive only if the reconnect picks up
    // what was missed.
    fixture.hub.broadcast('RealDataNew', 'updateLocation', [locationUpdate(1)]);
    await waitFor(() => events.includes('reconnected'), 'reconnected');
    fixture.hub.broadcast('RealDataNew', 'updateLocation', [locationUpdate(2)]);
    await waitFor(() => updates.length === 2, 'both updates');
    expect(updates).toEqual([locationUpdate(1), locationUpdate(2)]);
    expect(events).toEqual(['reconnecting', 'reconnected']);
    // An unchanged id shows that the connection was resumed; a fresh start would have brought a
    // new one.
    expect(connection.id).toBe(id);
  });

  it('starts afresh with the same query, hubs and handlers when the server forgot the connection', async () => {
    const { connection, events } = connected();
    const updates: unknown[] = [];
    connection.createHubProxy('RealDataNew').on('updateLocation', (update) => updates.push(update));
    await connection.start();
    const firstId = connection.id;
    await waitFor(() => fixture.hub.connections()[0]?.transport === transport, 'an attached transport');
    fixture.hub.forgetAll();
    await waitFor(() => events.includes('reconnected'), 'the fresh start');
    // The refused reconnect ends the old connection first, and the new start is then announced as
    // reconnected.
    expect(events).toEqual(['reconnecting', 'disconnected', 'reconnected']);
    const [info] = fixture.hub.connections();
    expect(connection.id).not.toBe(firstId);
    expect(info.id).toBe(connection.id);
    expect([info.query.get('key'), info.hubs]).toEqual(['7', new Set(['realdatanew', 'cameradevice'])]);
    // No handler is subscribed again here: proxies belong to the HubConnection and outlive the
    // connection id.
    fixture.hub.broadcast('RealDataNew', 'updateLocation', [locationUpdate(3)]);
    await waitFor(() => updates.length === 1, 'the update');
    expect(fixture.hooks).toEqual(['connected 7', 'connected 7']);
  });

  it('stops for good: aborts on the server and no longer reconnects', async () => {
    const { connection, events } = connected();
    connection.createHubProxy('RealDataNew').on('updateLocation', () => undefined);
    await connection.start();
    connection.stop();
    expect(connection.state).toBe('disconnected');
    await waitFor(() => fixture.hooks.includes('disconnected true'), 'the abort');
    fixture.hub.forgetAll();
    // A restart that must not happen cannot be waited for, so this gives a mistaken one time to
    // show up in the lists below.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(fixture.hub.connections()).toEqual([]);
    expect(events).toEqual(['disconnected']);
    // After stop() an invocation is rejected instead of waiting for a link.
    await expect(connection.createHubProxy('RealDataNew').invoke('Echo', 1)).rejects.toThrow('disconnected');
  });
});
