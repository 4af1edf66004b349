// How our client recovers from what goes wrong on the way: silent sockets, server control frames,
// network outages, a refused start, and wake-up signals.
import WebSocket from 'ws';

import { locationUpdate } from '../../../server/signalr/testing/fixtureHubs';
import { waitFor } from '../../../server/signalr/testing/waitFor';
import { startTestHub, type TestHub } from '../testing/testHub';
import type { FetchLike, TransportName, WakeSource } from './types';

jest.mock('../../platform/log', () => ({ log: jest.fn() }));

let fixture: TestHub;
afterEach(() => fixture.close());

/**
 * Call this before start(): the subscription is what gets RealDataNew into the connection data,
 * which names only hubs with handlers and those listed in the options.
 */
function collectUpdates(connection: ReturnType<TestHub['connect']>['connection']): unknown[] {
  const updates: unknown[] = [];
  connection.createHubProxy('RealDataNew').on('updateLocation', (update) => updates.push(update));
  return updates;
}

async function expectUpdatesFlow(updates: unknown[], index: number): Promise<void> {
  // Counting from the current length lets the helper run after earlier updates, and the exact
  // match leaves no room for a duplicate.
  const before = updates.length;
  fixture.hub.broadcast('RealDataNew', 'updateLocation', [locationUpdate(index)]);
  await waitFor(() => updates.length === before + 1, `update ${index}`);
  expect(updates[before]).toEqual(locationUpdate(index));
}

describe('a silent WebSocket', () => {
  beforeEach(async () => {
    fixture = await startTestHub({ keepAliveMs: 150 });
  });

  it('is reported slow, then given up and reconnected when keep-alives stop', async () => {
    const { connection, events } = fixture.connect({ transport: 'webSockets' });
    const updates = collectUpdates(connection);
    let slow = 0;
    connection.onConnectionSlow(() => {
      slow += 1;
    });
    await connection.start();
    fixture.hub.withholdKeepAlive(true);
    await waitFor(() => events.includes('reconnecting'), 'the keep-alive time-out');
    // The monitor checks every ninth of its time-out, so several checks fall between the warning
    // at two thirds and the loss. Its warned flag keeps them to one report.
    expect(slow).toBe(1);
    // Keep-alives must flow again, or the new link would fall silent and be given up like the
    // first.
    fixture.hub.withholdKeepAlive(false);
    await waitFor(() => events.includes('reconnected'), 'reconnected');
    await expectUpdatesFlow(updates, 1);
    expect(events).toEqual(['reconnecting', 'reconnected']);
  });
});

describe('control frames', () => {
  beforeEach(async () => {
    fixture = await startTestHub();
  });

  it('reconnects a long poll on T (the host is shutting down)', async () => {
    const { connection, events } = fixture.connect({ transport: 'longPolling' });
    const updates = collectUpdates(connection);
    await connection.start();
    await waitFor(() => fixture.hub.connections()[0]?.transport === 'longPolling', 'the pending poll');
    fixture.hub.sendControl({ T: 1 });
    await waitFor(() => events.includes('reconnected'), 'reconnected');
    // No disconnected in between: T costs the link but not the connection, unlike D and E below.
    expect(events).toEqual(['reconnecting', 'reconnected']);
    await expectUpdatesFlow(updates, 1);
  });

  it.each<[string, { D?: 1; E?: string }, string]>([
    ['D', { D: 1 }, 'The server ended the connection.'],
    ['E', { E: 'Hub host failed' }, 'Hub host failed'],
  ])('ends the connection on %s, then starts afresh', async (_field, frame, message) => {
    const { connection, events } = fixture.connect({ transport: 'webSockets' });
    const updates = collectUpdates(connection);
    const errors: (Error | null)[] = [];
    connection.onDisconnected((error) => errors.push(error));
    await connection.start();
    const firstId = connection.id;
    fixture.hub.sendControl(frame);
    await waitFor(() => events.includes('reconnected'), 'the fresh start');
    // These frames end the connection itself, so there is no reconnecting phase; the client goes
    // straight to a new start with a new id.
    expect(events).toEqual(['disconnected', 'reconnected']);
    // For D the client supplies the text, while for E the server's own text is passed on.
    expect(errors.map((error) => error?.message)).toEqual([message]);
    expect(connection.id).not.toBe(firstId);
    await expectUpdatesFlow(updates, 1);
  });
});

describe.each<TransportName>(['webSockets', 'longPolling'])('a network outage over %s', (transport) => {
  // Read at each new request or socket, so flipping it in mid-test affects later attempts but not
  // links already open.
  let down = false;
  const flakyFetch: FetchLike = (url, init) => (down ? Promise.reject(new TypeError('network is down')) : fetch(url, init));
  class FlakyWebSocket extends WebSocket {
    constructor(url: string) {
      // A real socket to an unreachable address fails asynchronously through its events, as in an
      // outage, rather than by throwing from the constructor.
      super(down ? 'ws://127.0.0.1:9/unreachable' : url);
    }
  }

  beforeEach(async () => {
    down = false;
    // This becomes the longest stay in reconnecting; the error message checked below quotes the
    // same 300 ms.
    fixture = await startTestHub({ disconnectTimeoutMs: 300 });
  });

  it('outlasting the disconnect timeout ends the connection, which starts afresh once the network is back', async () => {
    const { connection, events } = fixture.connect({ transport, fetch: flakyFetch, WebSocket: FlakyWebSocket });
    const updates = collectUpdates(connection);
    const errors: (Error | null)[] = [];
    connection.onDisconnected((error) => errors.push(error));
    await connection.start();
    await waitFor(() => fixture.hub.connections()[0]?.transport === transport, 'an attached transport');
    // Must come before the drop, or the first reconnect attempt could still get through.
    down = true;
    fixture.hub.dropTransports();
    await waitFor(() => events.includes('disconnected'), 'the disconnect timeout');
    expect(errors[0]?.message).toBe("Couldn't reconnect within the configured timeout of 300 ms, disconnecting.");
    // Prolongs the outage past the disconnect, so that starts tried meanwhile have a chance to
    // fail.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(connection.state).not.toBe('connected');
    down = false;
    await waitFor(() => events.includes('reconnected'), 'the fresh start');
    // Each start tried while the network is still down ends in disconnected again.
    expect(events.join(' ')).toMatch(/^reconnecting( disconnected)+ reconnected$/);
    await expectUpdatesFlow(updates, 1);
  });
});

describe('a refused start', () => {
  beforeEach(async () => {
    fixture = await startTestHub();
  });

  it('rejects start(), keeps retrying in the background, and retries at once on a wake-up signal', async () => {
    let wake: () => void = () => undefined;
    let unsubscribed = false;
    // Hands the client's callback to the test, which can then fire a wake-up by hand, and records
    // when the client lets go of it.
    const wakeSource: WakeSource = (onWake) => {
      wake = onWake;
      return () => {
        unsubscribed = true;
      };
    };
    fixture.hub.answerStartWith('{"Response":"nope"}');
    // With at least a minute before a background retry, a connection made within this test can
    // only come from the wake-up.
    const { connection, events } = fixture.connect({ wake: wakeSource, timings: { restartMinMs: 60_000 } });
    const updates = collectUpdates(connection);
    await expect(connection.start()).rejects.toThrow(`Invalid start response: '{"Response":"nope"}'. Stopping the connection.`);
    expect(connection.state).toBe('disconnected');
    fixture.hub.answerStartWith(null);
    wake();
    await waitFor(() => connection.state === 'connected', 'the start on waking');
    // The first start that succeeds is announced as reconnected, because the start() call of the
    // caller had already been rejected.
    expect(events).toEqual(['disconnected', 'reconnected']);
    await expectUpdatesFlow(updates, 1);
    connection.stop();
    // The wake-up subscription outlives the failed start and is released by stop().
    expect(unsubscribed).toBe(true);
  });
});

describe('transport choice', () => {
  beforeEach(async () => {
    fixture = await startTestHub();
  });

  class BrokenWebSocket extends WebSocket {
    /**
     * Ignores the address it is given, so every WebSocket fails while plain HTTP requests still
     * reach the hub.
     */
    constructor() {
      super('ws://127.0.0.1:9/unreachable');
    }
  }

  it('falls back to long polling when no WebSocket connects', async () => {
    // No transport is named here, which leaves the client free to choose and to fall back.
    const { connection } = fixture.connect({ WebSocket: BrokenWebSocket });
    const updates = collectUpdates(connection);
    await connection.start();
    expect(fixture.hub.connections()[0].transport).toBe('longPolling');
    await expectUpdatesFlow(updates, 1);
  });

  it('fails a pending WebSocket invocation when the link is lost, as its result would be', async () => {
    const { connection } = fixture.connect({ transport: 'webSockets' });
    collectUpdates(connection);
    await connection.start();
    // Left unawaited so that the link can be dropped while the call is pending. The proxy attaches
    // its own catch at once, so an early rejection is not unhandled.
    const hanging = connection.createHubProxy('RealDataNew').invoke('Hang');
    fixture.hub.dropTransports();
    await expect(hanging).rejects.toThrow('The connection was lost before the result arrived.');
  });

  it('rejects an invocation that gets no result in time', async () => {
    // The time-out is counted by the client for each call, so the link stays up. Ids start from 0
    // in each session, hence "invocation 0" in the message.
    const { connection } = fixture.connect({ transport: 'longPolling', timings: { invokeTimeoutMs: 100 } });
    collectUpdates(connection);
    await connection.start();
    await expect(connection.createHubProxy('RealDataNew').invoke('Hang')).rejects.toThrow('No result for invocation 0 within 100 ms.');
  });
});
