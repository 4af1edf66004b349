// The WebSocket transport: /connect waits for the init frame; /reconnect is back as soon as the
// socket opens (no init frame). After that, a closed socket is a lost link.
import { parseFrame } from '../frames';
import type { WebSocketConstructor, WebSocketLike } from '../types';
import { TransportError, type Transport, type TransportContext } from './transport';

/**
 * The readyState number of an open socket in the WebSocket standard; WebSocketConstructor declares
 * no static constants, so the number is kept here.
 */
const OPEN = 1;

export class WebSocketTransport implements Transport {
  readonly name = 'webSockets';
  readonly sendsWhileReconnecting = false;
  private socket: WebSocketLike | null = null;
  /**
   * Set by close() and never cleared, so a closed transport cannot be used again: current() stays
   * false for any socket opened later.
   */
  private closed = false;

  constructor(
    private readonly context: TransportContext,
    private readonly WebSocketClass: WebSocketConstructor,
  ) {}

  connect(): Promise<void> {
    return this.open('connect');
  }

  reconnect(): Promise<void> {
    return this.open('reconnect');
  }

  send(payload: string): Promise<string | null> {
    // The promise rejects instead of queueing, so a payload given while the socket is still
    // opening or closing is not kept for later.
    if (!this.socket || this.socket.readyState !== OPEN) return Promise.reject(new Error('The WebSocket is not open.'));
    this.socket.send(payload);
    return Promise.resolve(null);
  }

  wake(): void {
    // A dead socket shows itself through the keep-alive check that waking triggers.
  }

  abandon(): void {
    this.drop();
  }

  close(): void {
    this.closed = true;
    this.drop();
  }

  /**
   * The field is emptied before close() is called, so the close event that follows finds current()
   * false and an established link is not reported as lost. A throwing close() is only logged, and
   * the caller carries on.
   */
  private drop(): void {
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      try {
        socket.close();
      } catch (error) {
        this.context.log.warn('closing the socket failed', error);
      }
    }
  }

  /**
   * Drops the old socket first, so at most one is current. The promise settles once: through
   * establish(), or through fail() on an error, an early close or the time-out.
   */
  private open(action: 'connect' | 'reconnect'): Promise<void> {
    const { context } = this;
    this.drop();
    const url = context.urls.webSocket(action, context.resume());
    context.log.debug(`opening ${url}`);
    return new Promise((resolve, reject) => {
      let established = false;
      let socket: WebSocketLike;
      try {
        socket = new this.WebSocketClass(url);
      } catch (error) {
        reject(new TransportError(`WebSocket failed: ${String(error)}`));
        return;
      }
      this.socket = socket;
      // Events of a replaced, dropped or closed socket can still arrive; this check keeps them
      // from touching the state of its successor.
      const current = (): boolean => this.socket === socket && !this.closed;
      const fail = (reason: string): void => {
        if (established) return;
        // From here the flag means settled rather than connected: the error and close events that
        // may follow a failure no longer reject or report anything.
        established = true;
        clearTimeout(timer);
        // When abandon() or a newer open() has already taken this socket out of the field, the
        // field may hold another one that must stay open.
        if (this.socket === socket) this.drop();
        reject(new TransportError(reason));
      };
      const timer = setTimeout(
        () => fail(`no ${action === 'connect' ? 'init frame' : 'open socket'} in time`),
        context.negotiated.transportConnectTimeoutMs,
      );
      const establish = (): void => {
        established = true;
        clearTimeout(timer);
        resolve();
      };
      socket.addEventListener('open', () => {
        if (action === 'reconnect' && current()) establish();
      });
      socket.addEventListener('message', (event) => {
        if (!current()) return;
        const frame = parseFrame(event.data);
        context.onFrame(frame);
        // The frame goes to the session before the promise resolves, so whoever awaits connect()
        // finds the init frame already handled. A reconnect was established by the open event.
        if (!established && frame.kind === 'persistent' && frame.init) establish();
      });
      socket.addEventListener('error', () => fail('WebSocket error'));
      socket.addEventListener('close', (event) => {
        // A close before the link stood rejects the pending promise; a close after it is a lost
        // link, unless the socket was dropped on purpose.
        if (!established) fail(`WebSocket closed (${event.code})`);
        else if (current()) {
          this.socket = null;
          context.onLost(`WebSocket closed (${event.code})`, false);
        }
      });
    });
  }
}
