// The long-polling transport: /connect answers the init frame at once, then one poll at a time is
// held by the server. A failed poll is a lost link; /reconnect counts as back when it answers, or
// after (2^n − 1) units while it stays open. `T` in an answer also means: reconnect.
import { parseFrame, type Frame } from '../frames';
import { resumeBody } from '../url';
import { HttpError, httpText } from './http';
import { TransportError, type Transport, type TransportContext } from './transport';

const POLL_SLACK_MS = 10_000;

export class LongPollingTransport implements Transport {
  readonly name = 'longPolling';
  readonly sendsWhileReconnecting = true;
  private readonly stopped = new AbortController();
  /** The request the server holds right now. */
  private held: { action: 'poll' | 'reconnect'; controller: AbortController } | null = null;
  private pollTimer: ReturnType<typeof setTimeout> | null = null;
  private errorsInRow = 0;
  /** The next held request: a poll, or /reconnect after `T` arrived while reconnecting. */
  private nextAction: 'poll' | 'reconnect' = 'poll';

  constructor(private readonly context: TransportContext) {}

  async connect(): Promise<void> {
    const { context } = this;
    let body: string;
    try {
      body = await httpText(context.fetch, context.urls.longPoll('connect'), {
        method: 'POST',
        timeoutMs: context.negotiated.transportConnectTimeoutMs,
        signal: this.stopped.signal,
      });
    } catch (error) {
      throw new TransportError(`long-polling connect failed: ${String(error)}`);
    }
    const frame = parseFrame(body.trim());
    context.onFrame(frame);
    if (frame.kind !== 'persistent' || !frame.init) throw new TransportError('long-polling connect sent no init frame');
    this.continueAfter(frame);
  }

  reconnect(): Promise<void> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const settle = (): boolean => {
        const first = !settled;
        settled = true;
        clearTimeout(timer);
        return first;
      };
      const openFor = (2 ** Math.max(1, this.errorsInRow) - 1) * this.context.timings.longPollReconnectedUnitMs;
      const timer = setTimeout(() => {
        if (settle()) resolve();
      }, openFor);
      this.request('reconnect').then(
        (frame) => {
          if (settle()) resolve();
          this.answered(frame, true);
        },
        (error: unknown) => {
          if (error instanceof HttpError && error.aborted) return;
          this.errorsInRow += 1;
          const refused = error instanceof HttpError && error.refused;
          if (settle()) reject(new TransportError(`long-polling reconnect failed: ${String(error)}`, refused));
          else this.context.onLost(`long-polling reconnect failed: ${String(error)}`, refused);
        },
      );
    });
  }

  async send(payload: string): Promise<string | null> {
    return httpText(this.context.fetch, this.context.urls.action('send', 'longPolling'), {
      method: 'POST',
      body: `data=${encodeURIComponent(payload)}`,
      timeoutMs: this.context.timings.requestTimeoutMs,
      signal: this.stopped.signal,
    });
  }

  /** A poll held across a suspension may be dead without an error: poll anew (the server ends the older one). */
  wake(): void {
    if (this.held?.action !== 'poll') return;
    this.context.log.debug('woke up: renewing the poll');
    this.poll();
  }

  abandon(): void {
    this.held?.controller.abort();
    this.held = null;
  }

  close(): void {
    this.stopped.abort();
    this.held?.controller.abort();
    this.held = null;
    if (this.pollTimer) clearTimeout(this.pollTimer);
  }

  private poll(): void {
    const action = this.nextAction;
    this.nextAction = 'poll';
    this.request(action).then(
      (frame) => this.answered(frame, false),
      (error: unknown) => {
        if (error instanceof HttpError && error.aborted) return;
        this.errorsInRow += 1;
        this.context.onLost(`poll failed: ${String(error)}`, error instanceof HttpError && error.refused);
      },
    );
  }

  private answered(frame: Frame, reconnecting: boolean): void {
    this.errorsInRow = 0;
    this.context.onFrame(frame);
    if (frame.kind === 'persistent' && frame.shouldReconnect) {
      if (!reconnecting) {
        this.context.onLost('the server is shutting down', false);
        return;
      }
      // The session is coming back from reconnecting right now: keep going, through /reconnect.
      this.nextAction = 'reconnect';
    }
    this.continueAfter(frame);
  }

  private continueAfter(frame: Frame): void {
    if (this.stopped.signal.aborted) return;
    const delay = frame.kind === 'persistent' ? frame.longPollDelayMs : 0;
    if (delay > 0) this.pollTimer = setTimeout(() => this.poll(), delay);
    else this.poll();
  }

  /** One held request; a newer one aborts the older, whose outcome is then ignored. */
  private async request(action: 'poll' | 'reconnect'): Promise<Frame> {
    const { context } = this;
    this.held?.controller.abort();
    const held = { action, controller: new AbortController() };
    this.held = held;
    const stop = (): void => held.controller.abort();
    this.stopped.signal.addEventListener('abort', stop);
    const url = context.urls.longPoll(action);
    if (action === 'reconnect') context.log.debug(`reconnecting with ${url}`);
    try {
      const body = await httpText(context.fetch, url, {
        method: 'POST',
        body: resumeBody(context.resume()),
        timeoutMs: context.negotiated.connectionTimeoutMs + POLL_SLACK_MS,
        signal: held.controller.signal,
      });
      return parseFrame(body.trim());
    } finally {
      this.stopped.signal.removeEventListener('abort', stop);
      if (this.held === held) this.held = null;
    }
  }
}
