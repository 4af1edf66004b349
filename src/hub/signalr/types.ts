// Public contract of the SignalR 2 hub client, and the minimal shapes it needs from the platform
// (a WebSocket class and fetch), so the same client runs in the app and under Node.
export type ConnectionState = 'connecting' | 'connected' | 'reconnecting' | 'disconnected';

export type TransportName = 'webSockets' | 'longPolling';

export interface StateChange {
  oldState: ConnectionState;
  newState: ConnectionState;
}

export interface MessageEventLike {
  data: unknown;
}

export interface CloseEventLike {
  code: number;
  reason: string;
}

export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  addEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
  addEventListener(type: 'close', listener: (event: CloseEventLike) => void): void;
  addEventListener(type: 'open' | 'error', listener: () => void): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

export interface FetchInit {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export interface FetchResponseLike {
  ok: boolean;
  status: number;
  text(): Promise<string>;
}

export type FetchLike = (url: string, init: FetchInit) => Promise<FetchResponseLike>;

/** Subscribes to the platform's wake-up signals (back online, page visible, app in the foreground); returns the unsubscribe. */
export type WakeSource = (onWake: () => void) => () => void;

/** A query value; null is sent as an empty value. */
export type QueryValue = string | number | boolean | null;

export type HubEventHandler = (...args: unknown[]) => void;

/** Timings of the client, in milliseconds. Server-given values (keep-alive, disconnect timeout) come from negotiate. */
export interface HubTimings {
  /** Wait before a WebSocket /reconnect, and between attempts. */
  reconnectDelayMs: number;
  /** Wait before a long-polling /reconnect after a failed poll. */
  longPollReconnectDelayMs: number;
  /** A long-polling reconnect counts as done after (2^n − 1) of these while its request stays open (n: errors in a row). */
  longPollReconnectedUnitMs: number;
  /** Back-off before starting afresh after the connection was lost for good: doubles from min to max. */
  restartMinMs: number;
  restartMaxMs: number;
  /** An invocation with no result after this long is rejected. */
  invokeTimeoutMs: number;
  /** Time-out of negotiate, start, send and ping requests. */
  requestTimeoutMs: number;
  abortTimeoutMs: number;
  pingIntervalMs: number;
}

export interface HubConnectionOptions {
  /** Sent with every request of the connection, ping included. */
  qs?: Record<string, QueryValue>;
  /** Protocol logging through the app's log. Errors are logged either way. */
  logging?: boolean;
  /** Forces one transport; by default WebSockets, falling back to long polling. */
  transport?: TransportName;
  WebSocket?: WebSocketConstructor;
  fetch?: FetchLike;
  /** Wake-up signals on which a waiting connection retries at once. */
  wake?: WakeSource;
  /** Hubs named in connectionData even without subscribed events (for hubs that answer by push). */
  hubs?: string[];
  /** Keeps the configured path as written instead of collapsing repeated slashes. */
  keepRawPath?: boolean;
  timings?: Partial<HubTimings>;
}

export const DEFAULT_TIMINGS: HubTimings = {
  reconnectDelayMs: 2000,
  longPollReconnectDelayMs: 3000,
  longPollReconnectedUnitMs: 1000,
  restartMinMs: 1000,
  restartMaxMs: 30_000,
  invokeTimeoutMs: 30_000,
  requestTimeoutMs: 20_000,
  abortTimeoutMs: 1000,
  pingIntervalMs: 300_000,
};
