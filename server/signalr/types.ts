import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

/** What a hub method sees of the connection that invoked it. */
export interface HubCallContext {
  connectionId: string;
  /** The connection's custom query values (for example `key`, `userID`, `Imei`). */
  query: URLSearchParams;
  /** Calls a client-side event on the calling connection, through this hub. */
  caller: { invoke(event: string, ...args: unknown[]): void };
  /** Group membership of the calling connection in this hub; changes reach the client as a groups token. */
  groups: { add(name: string): void; remove(name: string): void };
}

export type HubMethod = (ctx: HubCallContext, ...args: unknown[]) => unknown;

export interface HubDefinition {
  /** Server methods by name; names are matched ignoring case. */
  methods: Record<string, HubMethod>;
  /** Runs on /start for every hub the connection named. */
  onConnected?: (ctx: HubCallContext) => void;
  /** Runs when a transport comes back through /reconnect. */
  onReconnected?: (ctx: HubCallContext) => void;
  /** Runs on /abort (stopCalled true) or when the connection times out (false). */
  onDisconnected?: (ctx: HubCallContext, stopCalled: boolean) => void;
}

export interface HubConnectionInfo {
  id: string;
  query: URLSearchParams;
  /** Lower-cased names of the hubs the connection named in its connectionData. */
  hubs: ReadonlySet<string>;
  /** Groups the connection belongs to, each as `<lower-cased hub>.<group>`. */
  groups: ReadonlySet<string>;
  /** The transport currently attached: an open socket or a pending poll. */
  transport: 'webSockets' | 'longPolling' | null;
}

export interface HubServerOptions {
  hubs: Record<string, HubDefinition>;
  /** Timeouts in milliseconds; short ones are used by tests. */
  keepAliveMs?: number;
  disconnectTimeoutMs?: number;
  connectionTimeoutMs?: number;
  log?: (message: string) => void;
  /** The TransportConnectTimeout told to clients. Default 5000 ms. */
  transportConnectTimeoutMs?: number;
  /** Delay that long-polling clients wait between polls (the `L` field). Default 0. */
  longPollDelayMs?: number;
  /** Messages kept per connection for replay on reconnect. Default 1000. */
  replayBufferSize?: number;
  /** Hub errors carry the exception message instead of the generic text. Default false. */
  detailedErrors?: boolean;
  /** The user identity that connection tokens are bound to. Default: anonymous (''). */
  userIdentity?: (req: IncomingMessage) => string;
  /**
   * Page origins allowed to use the hub from a browser; others are refused with 403 and get no
   * CORS headers. Default: every origin, echoed with credentials allowed.
   */
  origins?: { allows(origin: string, req: IncomingMessage): boolean };
  /**
   * Admits a connection by its custom query (e.g. `key`, `userID`) and the hubs it names, on
   * negotiate and on every request after it; a refused one gets 403. Default: every connection.
   */
  admit?: (query: URLSearchParams, hubs: ReadonlySet<string>) => boolean;
  /** Key of the connection and groups tokens, so that they stay valid across restarts. Default: random per server. */
  signingKey?: Buffer;
  /**
   * Bytes a WebSocket may have waiting to be sent; a client that reads slower than it is sent to
   * is dropped past it (it reconnects and gets what it missed from the replay buffer). Default 1 MB.
   */
  sendBufferBytes?: number;
  /** Hub invocations per second a connection may send, on average; more are dropped. Default 20. */
  callsPerSecond?: number;
  /** Invocations a connection may send at once before the rate applies. Default 40. */
  callBurst?: number;
}

/** A frame the server can be told to send, as a host shutting down (`T`), an old server's disconnect (`D`) or a fatal error (`E`). */
export interface ControlFrame {
  T?: 1;
  D?: 1;
  E?: string;
}

export interface HubServer {
  /** Handles an HTTP request whose path (repeated slashes collapsed) starts with /signalr; returns false otherwise. */
  handleRequest(req: IncomingMessage, res: ServerResponse): boolean;
  /** Handles a WebSocket upgrade for /signalr/connect or /signalr/reconnect; returns false otherwise. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  /** Connections that have started and not yet ended. */
  connections(): readonly HubConnectionInfo[];
  /** Pushes a hub event to every started connection that named `hub` and passes `filter`. */
  broadcast(hub: string, event: string, args: unknown[], filter?: (connection: HubConnectionInfo) => boolean): void;
  /**
   * Pushes several invocations of one event (each entry the arguments of one) to every started
   * connection that named `hub` and passes `filter`, all in one frame, as a busy hub sends them.
   * `audience` names who the filter picks (say, one company's connections): connections that get
   * every broadcast of one audience and nothing else share their long-poll answers.
   */
  broadcastMany(
    hub: string,
    event: string,
    argsList: readonly unknown[][],
    filter?: (connection: HubConnectionInfo) => boolean,
    audience?: string,
  ): void;
  /** Ends, for good, the connections that pass `filter` (their transports close; a reconnect is admitted anew). */
  disconnect(filter: (connection: HubConnectionInfo) => boolean): void;
  /** Test hook: closes every live socket and pending poll without forgetting the connections. */
  dropTransports(): void;
  /** Test hook: stop (true) or resume (false) keep-alive frames. */
  withholdKeepAlive(withhold: boolean): void;
  /** Forgets every connection (as a restarted server would) and ends their transports. */
  forgetAll(): void;
  /** Test hook: sends a control frame to every connection's live transport. */
  sendControl(frame: ControlFrame): void;
  /** Test hook: writes a raw text (not necessarily JSON) to every connection's live transport. */
  sendRaw(text: string): void;
  /** Test hook: answers /start with this body instead of the started response (null restores it). */
  answerStartWith(body: string | null): void;
  /** Test hook: while on, every connection token is refused with 400. */
  rejectTokens(reject: boolean): void;
  close(): void;
}
