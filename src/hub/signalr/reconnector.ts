// Brings a lost link back within the disconnect timeout: waits, tries /reconnect, and tries again
// until the link is back, the server turns out to have forgotten the connection, or time is up.
import type { Transport } from './transports/transport';

export interface ReconnectPlan {
  transport: Transport;
  firstDelayMs: number;
  retryDelayMs: number;
  /** The longest stay in reconnecting: the server's DisconnectTimeout. */
  windowMs: number;
  /** Asked after a failed WebSocket attempt: a server that still answers has refused the reconnect. */
  serverAnswers(): Promise<boolean>;
  onBack(): void;
  onGiveUp(reason: 'forgotten' | 'timeout', error: Error): void;
}

export class Reconnector {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly window: ReturnType<typeof setTimeout>;
  private attempting = false;
  private done = false;

  constructor(private readonly plan: ReconnectPlan) {
    this.window = setTimeout(() => {
      this.finish();
      plan.onGiveUp('timeout', new Error(`Couldn't reconnect within the configured timeout of ${plan.windowMs} ms, disconnecting.`));
    }, plan.windowMs);
    this.schedule(plan.firstDelayMs);
  }

  /** Tries at once instead of waiting out the delay (a wake-up signal). */
  now(): void {
    if (this.done || this.attempting) return;
    if (this.timer) clearTimeout(this.timer);
    void this.attempt();
  }

  cancel(): void {
    this.finish();
  }

  private schedule(delayMs: number): void {
    this.timer = setTimeout(() => void this.attempt(), delayMs);
  }

  private finish(): void {
    this.done = true;
    if (this.timer) clearTimeout(this.timer);
    clearTimeout(this.window);
  }

  private async attempt(): Promise<void> {
    const { plan } = this;
    this.attempting = true;
    try {
      await plan.transport.reconnect();
    } catch (error) {
      const refused = (error as { refused?: boolean }).refused === true;
      const forgotten = refused || (plan.transport.name === 'webSockets' && (await plan.serverAnswers()));
      this.attempting = false;
      if (this.done) return;
      if (forgotten) {
        this.finish();
        plan.onGiveUp('forgotten', new Error(`The server refused the reconnect: ${String(error)}`));
      } else {
        this.schedule(plan.retryDelayMs);
      }
      return;
    }
    this.attempting = false;
    if (this.done) return;
    this.finish();
    plan.onBack();
  }
}
