// What a session needs from a transport, and what it gives one.
import type { Frame } from '../frames';
import type { ProtocolLog } from '../protocolLog';
import type { FetchLike, HubTimings, TransportName, WebSocketConstructor } from '../types';
import type { ProtocolUrls, ResumeState } from '../url';
import type { Negotiated } from './negotiate';

export interface TransportContext {
  urls: ProtocolUrls;
  negotiated: Negotiated;
  /** The newest cursor and groups token, read at each request. */
  resume(): ResumeState;
  fetch: FetchLike;
  WebSocket: WebSocketConstructor | null;
  timings: HubTimings;
  log: ProtocolLog;
  /** Every frame received, the init frame included. */
  onFrame(frame: Frame): void;
  /** The established link broke; `refused` when the server no longer accepts the connection. */
  onLost(reason: string, refused: boolean): void;
}

/** Raised when connecting or reconnecting fails. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly refused = false,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export interface Transport {
  readonly name: TransportName;
  /** Long polling keeps sending through /send while it reconnects; a WebSocket cannot. */
  readonly sendsWhileReconnecting: boolean;
  /** Resolves on the init frame; rejects when the transport cannot be set up. */
  connect(): Promise<void>;
  /** Resolves when the link is back (reconnected); rejects with a TransportError otherwise. */
  reconnect(): Promise<void>;
  /** Sends one hub invocation; long polling resolves with the /send answer, a WebSocket with null. */
  send(payload: string): Promise<string | null>;
  /** The device woke up: make sure the link is alive now rather than at the next time-out. */
  wake(): void;
  /** Gives up the current link without a lost-link report (a keep-alive time-out); reconnect() opens a new one. */
  abandon(): void;
  close(): void;
}
