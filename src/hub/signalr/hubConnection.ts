// A connection to a SignalR 2 hub server: its hub proxies, start and stop, state and connection
// id, and the lifecycle notifications, each subscription returning its own unsubscribe.
import { ConnectionManager } from './connectionManager';
import type { HubProxy } from './hubProxy';
import { HubRegistry } from './hubRegistry';
import { protocolLog } from './protocolLog';
import {
  DEFAULT_TIMINGS,
  type ConnectionState,
  type FetchLike,
  type HubConnectionOptions,
  type StateChange,
  type WebSocketConstructor,
} from './types';
import { encodeQuery, normaliseBase } from './url';

function platformWebSocket(): WebSocketConstructor | null {
  return typeof WebSocket === 'undefined' ? null : WebSocket;
}

function platformFetch(): FetchLike {
  return (url, init) => fetch(url, init);
}

export class HubConnection {
  readonly url: string;
  private readonly hubs: HubRegistry;
  private readonly manager: ConnectionManager;

  constructor(url: string, options: HubConnectionOptions = {}) {
    const logger = protocolLog(options.logging === true);
    this.url = normaliseBase(url, options.keepRawPath === true);
    this.hubs = new HubRegistry((hub, method, args) => this.manager.invoke(hub, method, args), logger, options.hubs ?? []);
    this.manager = new ConnectionManager(
      logger,
      this.hubs,
      {
        base: this.url,
        custom: encodeQuery(options.qs ?? {}),
        transport: options.transport,
        WebSocket: options.WebSocket ?? platformWebSocket(),
        fetch: options.fetch ?? platformFetch(),
        timings: { ...DEFAULT_TIMINGS, ...options.timings },
      },
      options.wake,
    );
  }

  get state(): ConnectionState {
    return this.manager.machine.state;
  }

  /** The id the server gave at the last start; null before the first. */
  get id(): string | null {
    return this.manager.connectionId;
  }

  createHubProxy(name: string): HubProxy {
    return this.hubs.proxy(name);
  }

  /** Settles when the start handshake is done or has failed; the connection is then kept until stop(). */
  start(): Promise<void> {
    return this.manager.start();
  }

  stop(): void {
    this.manager.stop();
  }

  onReconnecting(callback: () => void): () => void {
    return this.manager.reconnecting.subscribe(callback);
  }

  onReconnected(callback: () => void): () => void {
    return this.manager.reconnected.subscribe(callback);
  }

  onDisconnected(callback: (error: Error | null) => void): () => void {
    return this.manager.disconnected.subscribe(callback);
  }

  onConnectionSlow(callback: () => void): () => void {
    return this.manager.slow.subscribe(callback);
  }

  onStateChanged(callback: (change: StateChange) => void): () => void {
    return this.manager.machine.changes.subscribe(callback);
  }
}
