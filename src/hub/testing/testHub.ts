// Test support: our hub server on 127.0.0.1 and clients of ours with short timings and a record of
// their lifecycle notifications. Used by tests and benchmarks only.
import WebSocket from 'ws';

import { createHubServer, type HubServer, type HubServerOptions } from '../../../server/signalr';
import { fixtureHubs } from '../../../server/signalr/testing/fixtureHubs';
import { listenHub, type ListeningHub } from '../../../server/signalr/testing/listen';
import { HubConnection } from '../signalr/hubConnection';
import type { HubConnectionOptions } from '../signalr/types';

/**
 * Short enough for a test to sit through several retries: the restart back-off runs from 20 to at
 * most 200 ms. The abort time-out and ping interval are not set here.
 */
export const FAST_TIMINGS = {
  reconnectDelayMs: 20,
  longPollReconnectDelayMs: 20,
  longPollReconnectedUnitMs: 50,
  restartMinMs: 20,
  restartMaxMs: 200,
  invokeTimeoutMs: 1500,
  requestTimeoutMs: 2000,
};

/**
 * The running server with what a test observes of it; hooks is one list shared by all clients,
 * while each connect() returns an events list of its own.
 */
export interface TestHub {
  hub: HubServer;
  server: ListeningHub;
  /** Server-side hook calls, e.g. "connected 7" or "disconnected true". */
  hooks: string[];
  url: string;
  connect(options?: HubConnectionOptions): { connection: HubConnection; events: string[] };
  close(): Promise<void>;
}

export async function startTestHub(options: Partial<HubServerOptions> = {}): Promise<TestHub> {
  const hooks: string[] = [];
  const hubs = fixtureHubs();
  // Only the methods are taken over from the fixture hub. Hang returns a promise that never
  // settles, so a caller gets no result and its invocation time-out can be tested.
  hubs.RealDataNew = {
    methods: { ...hubs.RealDataNew.methods, Hang: () => new Promise(() => undefined) },
    onConnected: (ctx) => hooks.push(`connected ${ctx.query.get('key') ?? ''}`),
    onDisconnected: (_ctx, stopCalled) => hooks.push(`disconnected ${stopCalled}`),
  };
  // The options come last, so a test can override any value. Passing its own hubs replaces the
  // ones above, and then nothing is written to the hooks list.
  const hub = createHubServer({ hubs, keepAliveMs: 1000, disconnectTimeoutMs: 1000, connectionTimeoutMs: 2000, ...options });
  const server = await listenHub(hub);
  const connections: HubConnection[] = [];
  return {
    hub,
    server,
    hooks,
    url: `${server.origin}//signalr`,
    connect(connectionOptions = {}) {
      // The timings are merged separately after the spread; otherwise a test that sets one timing
      // would lose all the other fast ones. The address has the doubled slash that normaliseBase
      // collapses unless the raw path is kept.
      const connection = new HubConnection(`${server.origin}//signalr`, {
        qs: { key: 7, userID: 42 },
        WebSocket,
        ...connectionOptions,
        timings: { ...FAST_TIMINGS, ...connectionOptions.timings },
      });
      connections.push(connection);
      const events: string[] = [];
      connection.onReconnecting(() => events.push('reconnecting'));
      connection.onReconnected(() => events.push('reconnected'));
      connection.onDisconnected(() => events.push('disconnected'));
      return { connection, events };
    },
    async close() {
      // Clients are told to stop before the server goes away, so its closing is not what ends
      // their connections. Only the server's close is awaited.
      connections.forEach((connection) => connection.stop());
      await server.close();
    },
  };
}
