// One protocol connection, from negotiate until it ends: picks a transport, sends /start, keeps the
// cursor and groups token, watches keep-alives and brings a lost link back through /reconnect. It
// ends when stopped, when the start fails, when the server refuses the reconnect (it forgot the
// connection), when reconnecting takes too long, or when the server says so.
import { parseFrame, type Frame, type HubResult } from './frames';
import type { HubRegistry } from './hubRegistry';
import { Invocations } from './invocations';
import { KeepAliveMonitor } from './keepAliveMonitor';
import type { ProtocolLog } from './protocolLog';
import { Reconnector } from './reconnector';
import { httpText } from './transports/http';
import { LongPollingTransport } from './transports/longPollingTransport';
import { negotiate, type Negotiated } from './transports/negotiate';
import { connectFirstTransport, pingServer, requestStart, type PingOutcome } from './transports/startHandshake';
import type { Transport, TransportContext } from './transports/transport';
import { WebSocketTransport } from './transports/webSocketTransport';
import type { ConnectionState, FetchLike, HubTimings, TransportName, WebSocketConstructor } from './types';
import { ProtocolUrls } from './url';

/**
 * Why a session ended. 'stopped' comes only from stop(), 'failed' from a start that did not
 * complete, 'forgotten' from a refused loss while connected, 'suspended' from the keep-alive
 * monitor, and 'server' from a closing frame or a refused ping. The Reconnector passes its own
 * reason through onGiveUp.
 */
export type SessionEndReason = 'stopped' | 'failed' | 'forgotten' | 'timeout' | 'suspended' | 'server';

export interface SessionEnd {
  reason: SessionEndReason;
  error: Error | null;
}

export interface SessionSettings {
  base: string;
  custom: string;
  /**
   * When undefined, the session chooses the transport itself; a given name is tried alone, with no
   * fallback.
   */
  transport: TransportName | undefined;
  WebSocket: WebSocketConstructor | null;
  fetch: FetchLike;
  timings: HubTimings;
}

/**
 * What the session reports to its owner. `ended` comes at most once per session, after the timers,
 * the transport and the pending invocations have been dealt with.
 */
export interface SessionHost {
  readonly log: ProtocolLog;
  readonly hubs: HubRegistry;
  changeState(session: Session, next: ConnectionState, reason: string): void;
  connectionSlow(): void;
  ended(session: Session, end: SessionEnd): void;
}

type Phase = 'starting' | 'connected' | 'reconnecting' | 'ended';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export class Session {
  private phase: Phase = 'starting';
  private negotiated: Negotiated | null = null;
  private transport: Transport | null = null;
  /**
   * Resume position for the next poll or reconnect; null until a frame brings a cursor.
   */
  private messageId: string | null = null;
  private groupsToken: string | null = null;
  /**
   * Cause of a transport loss during the start, kept so that start() rejects with it and not with
   * the abort error that the loss triggers.
   */
  private failure: Error | null = null;
  /**
   * Hub messages that arrive before /start is confirmed. start() hands them out in arrival order
   * once the session is connected.
   */
  private readonly early: unknown[] = [];
  private readonly invocations: Invocations;
  /**
   * Aborted by end(); cancels a negotiate, /start or ping request still under way.
   */
  private readonly stopped = new AbortController();
  private readonly urls: ProtocolUrls;
  private keepAlive: KeepAliveMonitor | null = null;
  private reconnector: Reconnector | null = null;
  private pingTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly host: SessionHost,
    private readonly settings: SessionSettings,
    connectionData: string,
  ) {
    this.invocations = new Invocations(settings.timings.invokeTimeoutMs);
    this.urls = new ProtocolUrls(settings.base, settings.custom, connectionData);
  }

  get connectionId(): string | null {
    return this.negotiated?.connectionId ?? null;
  }

  /**
   * Resolves once /start is confirmed. A failure rejects the promise and also ends the session, so
   * the host hears of it through `ended` as well; if stop() came first, the host has already been
   * told 'stopped'.
   */
  async start(): Promise<void> {
    const { fetch, timings } = this.settings;
    try {
      this.host.log.debug(`negotiating with ${this.urls.negotiate()}`);
      const negotiated = await negotiate(fetch, this.urls.negotiate(), timings.requestTimeoutMs, this.stopped.signal);
      this.ensureStarting();
      this.negotiated = negotiated;
      // Must come before any transport connects, because the later requests are built from the
      // negotiated URL and token.
      this.urls.setNegotiated(negotiated.url, negotiated.connectionToken);
      const transport = await this.connectTransport(negotiated);
      await requestStart(fetch, this.urls.action('start', transport.name), timings.requestTimeoutMs, this.stopped.signal);
      this.ensureStarting();
    } catch (error) {
      // The recorded transport failure wins, then a stop, then the error itself. For example,
      // stop() during negotiate makes the request fail as aborted, but the phase is already
      // 'ended', so the caller reads that the connection was stopped.
      const failure =
        this.failure ?? (this.phase === 'ended' ? new Error('The connection was stopped before it started.') : asError(error));
      // Does nothing if stop() or onLost() has already ended the session. The server gets an abort
      // only when a transport is set: not after a failed negotiate, nor after every transport
      // failed, which leaves it null.
      this.end({ reason: 'failed', error: failure }, this.transport !== null);
      throw failure;
    }
    // Set before the host is told and before early messages go out, so that a handler can call
    // invoke() straight away.
    this.phase = 'connected';
    this.host.changeState(this, 'connected', `started on ${this.transport?.name ?? ''}, id ${this.connectionId ?? ''}`);
    for (const message of this.early.splice(0)) this.host.hubs.dispatch(message, this.invocations);
    this.startKeepAlive();
    this.pingTimer = setInterval(() => void this.ping(), timings.pingIntervalMs);
  }

  stop(): void {
    this.end({ reason: 'stopped', error: null }, true);
  }

  /** The device woke up: retry a waiting reconnect now, or check that the link still lives. */
  wake(): void {
    if (this.phase === 'reconnecting') this.reconnector?.now();
    if (this.phase === 'connected') {
      this.keepAlive?.check();
      this.transport?.wake();
    }
  }

  invoke(hub: string, method: string, args: unknown[], state: Record<string, unknown>): Promise<unknown> {
    const transport = this.transport;
    // While reconnecting, calls are accepted only if the transport can send without its receiving
    // link, as long polling does with a separate POST per send.
    const open = this.phase === 'connected' || (this.phase === 'reconnecting' && transport?.sendsWhileReconnecting === true);
    if (!transport || !open) return Promise.reject(new Error(`Cannot invoke ${hub}.${method} while the connection is ${this.phase}.`));
    // Registered before sending, so that a result finds its invocation however fast it comes.
    const { id, result } = this.invocations.begin(state);
    const message: Record<string, unknown> = { H: hub, M: method, A: args.map((arg) => (arg === undefined ? null : arg)), I: id };
    if (Object.keys(state).length > 0) message.S = state;
    // Long polling returns the server's answer as the response to the send; it goes through
    // onFrame() like any received frame. A failed send fails this one invocation and leaves the
    // connection alone.
    transport.send(JSON.stringify(message)).then(
      (answer) => {
        if (answer !== null && answer.trim() !== '') this.onFrame(parseFrame(answer.trim()));
      },
      (error: unknown) => this.invocations.fail(String(id), asError(error)),
    );
    return result;
  }

  /**
   * Called after awaits in the start, because stop() or a lost transport may have ended the
   * session in the meantime.
   */
  private ensureStarting(): void {
    if (this.phase !== 'starting') throw this.failure ?? new Error('The connection was stopped before it started.');
  }

  private context(negotiated: Negotiated): TransportContext {
    return {
      urls: this.urls,
      negotiated,
      // A function rather than a copy, so that each request reads the cursor and groups token as
      // they are at that moment.
      resume: () => ({ messageId: this.messageId, groupsToken: this.groupsToken }),
      fetch: this.settings.fetch,
      WebSocket: this.settings.WebSocket,
      timings: this.settings.timings,
      log: this.host.log,
      onFrame: (frame) => this.onFrame(frame),
      onLost: (reason, refused) => this.onLost(reason, refused),
    };
  }

  private connectTransport(negotiated: Negotiated): Promise<Transport> {
    const context = this.context(negotiated);
    const WebSocketClass = this.settings.WebSocket;
    const forced = this.settings.transport;
    // WebSockets go first only if both the platform and the server offer them, with long polling
    // as fallback. If the server answers TryWebSockets false, the list is just longPolling.
    const names: TransportName[] = forced
      ? [forced]
      : WebSocketClass && negotiated.tryWebSockets
        ? ['webSockets', 'longPolling']
        : ['longPolling'];
    return connectFirstTransport({
      names,
      create: (name) => {
        if (name === 'longPolling') return new LongPollingTransport(context);
        if (WebSocketClass) return new WebSocketTransport(context, WebSocketClass);
        this.host.log.warn('no WebSocket implementation on this platform');
        return null;
      },
      // Recorded before the attempt finishes, so that end() can close a transport that is still
      // connecting.
      attempting: (attempt) => {
        this.transport = attempt;
      },
      ensureStarting: () => this.ensureStarting(),
      log: this.host.log,
    });
  }

  private onFrame(frame: Frame): void {
    if (this.phase === 'ended') return;
    switch (frame.kind) {
      case 'malformed':
        this.host.log.warn(`ignored a malformed frame (${frame.reason})`);
        return;
      case 'keepAlive':
        this.keepAlive?.markActivity();
        return;
      case 'result':
        this.settle(frame.result);
        return;
      case 'persistent':
        this.keepAlive?.markActivity();
        // A frame may lack either value; the last known one then stays in use for resuming.
        if (frame.cursor) this.messageId = frame.cursor;
        if (frame.groupsToken) this.groupsToken = frame.groupsToken;
        // A closing frame ends the session before its messages are dispatched, and no abort is
        // sent because the server has already let go.
        if (frame.error !== null || frame.disconnect) {
          this.end({ reason: 'server', error: new Error(frame.error ?? 'The server ended the connection.') }, false);
          return;
        }
        for (const message of frame.messages) {
          if (this.phase === 'starting') this.early.push(message);
          else this.host.hubs.dispatch(message, this.invocations);
        }
    }
  }

  private settle(result: HubResult): void {
    if (!this.invocations.settle(result)) this.host.log.debug(`result for invocation ${result.id}, which no longer waits`);
  }

  /**
   * `refused` means the server rejected the connection token, so reconnecting would be pointless.
   * A loss reported while already reconnecting or ended is ignored, which keeps a single
   * Reconnector at work.
   */
  private onLost(reason: string, refused: boolean): void {
    if (this.phase === 'starting') {
      // Stored before end(), which aborts the pending start request; start() then finds this cause
      // in its catch block.
      this.failure = new Error(`The transport failed during the start request: ${reason}`);
      this.end({ reason: 'failed', error: this.failure }, true);
      return;
    }
    const transport = this.transport;
    const negotiated = this.negotiated;
    if (this.phase !== 'connected' || !transport || !negotiated) return;
    if (refused) {
      this.end({ reason: 'forgotten', error: new Error(`The server no longer knows this connection: ${reason}`) }, false);
      return;
    }
    this.phase = 'reconnecting';
    this.keepAlive?.stop();
    // Without a way to send meanwhile, waiting calls are failed now. With long polling they stay
    // pending, since a result can still arrive in the answer to a send.
    if (!transport.sendsWhileReconnecting) this.invocations.failAll('The connection was lost before the result arrived.');
    this.host.changeState(this, 'reconnecting', reason);
    const { timings } = this.settings;
    this.reconnector = new Reconnector({
      transport,
      firstDelayMs: transport.sendsWhileReconnecting ? timings.longPollReconnectDelayMs : timings.reconnectDelayMs,
      retryDelayMs: timings.reconnectDelayMs,
      windowMs: negotiated.disconnectTimeoutMs,
      // Only a pong counts as an answer; a refused or unexpected ping is treated like an
      // unreachable server here.
      serverAnswers: async () => (await this.pingOnce()) === 'pong',
      // The phase changes before the host is told, so handlers can invoke again, and the
      // keep-alive watch that onLost() stopped is started anew.
      onBack: () => {
        this.reconnector = null;
        this.phase = 'connected';
        this.host.changeState(this, 'connected', 'reconnected');
        this.startKeepAlive();
      },
      onGiveUp: (why, error) => this.end({ reason: why, error }, false),
    });
  }

  /**
   * Runs only for WebSockets, and only if the server announced keep-alives. The monitor is created
   * once and restarted after each reconnect. With a keep-alive of 20 s and a disconnect time-out
   * of 30 s it is given 20,000 and 50,000 ms.
   */
  private startKeepAlive(): void {
    const negotiated = this.negotiated;
    if (this.transport?.name !== 'webSockets' || !negotiated || negotiated.keepAliveTimeoutMs === null) return;
    this.keepAlive ??= new KeepAliveMonitor(negotiated.keepAliveTimeoutMs, negotiated.keepAliveTimeoutMs + negotiated.disconnectTimeoutMs, {
      onSlow: () => this.host.connectionSlow(),
      onLost: () => {
        // The silent link is dropped first, then the normal reconnect path begins.
        this.transport?.abandon();
        this.onLost('keep-alive timed out', false);
      },
      onSuspended: () =>
        this.end(
          { reason: 'suspended', error: new Error('The client was inactive for longer than the server keeps a connection.') },
          false,
        ),
    });
    this.keepAlive.start();
  }

  private pingOnce(): Promise<PingOutcome> {
    return pingServer(this.settings.fetch, this.urls.ping(), this.settings.timings.requestTimeoutMs, this.stopped.signal);
  }

  /**
   * An unreachable server is passed over silently: a single failed ping does not end the session.
   * A ping aborted by end() also comes out as unreachable.
   */
  private async ping(): Promise<void> {
    const outcome = await this.pingOnce();
    if (outcome === 'refused') this.end({ reason: 'server', error: new Error('The server refused ping.') }, false);
    else if (outcome === 'unexpected') this.host.log.warn('unexpected ping answer');
  }

  /**
   * The one way out for every ending; later calls return at once. The phase is set first, so that
   * callbacks set off by closing the transport or aborting requests find the session ended and do
   * nothing. The host is told last.
   */
  private end(end: SessionEnd, sendAbort: boolean): void {
    if (this.phase === 'ended') return;
    this.phase = 'ended';
    this.reconnector?.cancel();
    if (this.pingTimer) clearInterval(this.pingTimer);
    this.keepAlive?.stop();
    this.stopped.abort();
    const transport = this.transport;
    transport?.close();
    this.invocations.failAll(end.error?.message ?? 'The connection was stopped.');
    if (sendAbort && transport) this.abort(transport.name);
    this.host.ended(this, end);
  }

  /** Fire and forget: the server runs its disconnect hooks at once instead of after its time-out. */
  private abort(transport: TransportName): void {
    // Passes no abort signal, since `stopped` is already aborted by now; the request is bounded by
    // its own time-out, and a failure is only logged.
    httpText(this.settings.fetch, this.urls.action('abort', transport), {
      method: 'POST',
      timeoutMs: this.settings.timings.abortTimeoutMs,
    }).catch((error: unknown) => this.host.log.debug(`abort failed: ${String(error)}`));
  }
}
