// A bare-hands protocol client for server tests: builds the query strings and speaks HTTP and
// WebSocket directly, so each test shows the exact requests and frames.
import WebSocket from 'ws';

export interface Negotiated {
  Url: string;
  ConnectionToken: string;
  ConnectionId: string;
  KeepAliveTimeout: number | null;
  DisconnectTimeout: number;
  ConnectionTimeout: number;
  TryWebSockets: boolean;
  ProtocolVersion: string;
  TransportConnectTimeout: number;
  LongPollDelay: number;
}

export const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };

/**
 * Each name becomes an object, so 'a' and 'b' give [{"name":"a"},{"name":"b"}], percent-encoded
 * for use in a query string.
 */
export function hubsParam(...hubs: string[]): string {
  return encodeURIComponent(JSON.stringify(hubs.map((name) => ({ name }))));
}

export class RawClient {
  negotiated: Negotiated | null = null;

  constructor(
    readonly origin: string,
    readonly hubs: string[] = ['realdatanew'],
    readonly custom = 'key=7&userID=42',
  ) {}

  /**
   * Keeps the answer on the instance, because query takes the connection token from it; call this
   * before any other request that needs a valid token.
   */
  async negotiate(headers: Record<string, string> = {}): Promise<Negotiated> {
    const res = await fetch(
      `${this.origin}/signalr/negotiate?clientProtocol=1.5&${this.custom}&connectionData=${hubsParam(...this.hubs)}`,
      { headers },
    );
    if (!res.ok) throw new Error(`negotiate answered ${res.status}`);
    this.negotiated = (await res.json()) as Negotiated;
    return this.negotiated;
  }

  /** The query of every request after negotiate. */
  query(transport: string): string {
    // The token is base64, and a bare "+" in a query would be read as a space, so it must be
    // encoded.
    const token = encodeURIComponent(this.negotiated?.ConnectionToken ?? '');
    return `transport=${transport}&clientProtocol=1.5&${this.custom}&connectionToken=${token}&connectionData=${hubsParam(...this.hubs)}`;
  }

  url(action: string, transport: string, extra = ''): string {
    return `${this.origin}/signalr/${action}?${this.query(transport)}${extra}`;
  }

  /**
   * Resolves with the response whatever its status, so a test can look at refusals too.
   */
  post(action: string, transport: string, body = '', extra = ''): Promise<Response> {
    return fetch(this.url(action, transport, extra), { method: 'POST', headers: FORM, body });
  }

  async start(transport: string): Promise<string> {
    return (await fetch(this.url('start', transport))).text();
  }

  openSocket(action: 'connect' | 'reconnect', extra = ''): FrameSocket {
    // Only the leading "http" is replaced, so http becomes ws and https becomes wss.
    return new FrameSocket(this.url(action, 'webSockets', extra).replace(/^http/, 'ws'));
  }
}

/** A WebSocket that keeps every text frame it receives. */
export class FrameSocket {
  readonly frames: string[] = [];
  readonly socket: WebSocket;
  readonly opened: Promise<void>;
  readonly closed: Promise<void>;
  /**
   * Stays null unless the server answers the upgrade with a plain HTTP response.
   */
  refusedStatus: number | null = null;

  constructor(url: string) {
    this.socket = new WebSocket(url);
    this.socket.on('message', (data) => this.frames.push(data.toString()));
    // With this listener present, ws leaves ending the request to the listener, so the socket is
    // terminated here; the close that follows rejects opened.
    this.socket.on('unexpected-response', (_req, res) => {
      this.refusedStatus = res.statusCode ?? null;
      this.socket.terminate();
    });
    // An error event without a listener would be thrown and end the test process; the outcome is
    // seen through opened and closed instead.
    this.socket.on('error', () => undefined);
    this.opened = new Promise((resolve, reject) => {
      this.socket.once('open', () => resolve());
      // Once the socket has opened, this rejection has no effect, because the promise is already
      // settled.
      this.socket.once('close', () => reject(new Error('socket closed before it opened')));
    });
    // Marks the rejection as handled for tests that never await opened; those that do await it
    // still see the error.
    this.opened.catch(() => undefined);
    this.closed = new Promise((resolve) => this.socket.once('close', () => resolve()));
  }

  parsed(): Record<string, unknown>[] {
    return this.frames.map((frame) => JSON.parse(frame) as Record<string, unknown>);
  }

  close(): void {
    // Cuts the connection without the closing handshake, so the server sees an abrupt loss.
    this.socket.terminate();
  }
}
