// Keeps a connection while the app wants it. Each protocol connection is a Session; when one ends
// without a stop() (the server forgot it, reconnecting took too long, the device slept), a fresh
// one starts with the same query and hubs: at once when the server forgot it, otherwise after a
// capped back-off, and at once on a wake-up signal.
import type { HubRegistry } from './hubRegistry';
import { Listeners } from './listeners';
import type { ProtocolLog } from './protocolLog';
import { restartDelay } from './restartBackoff';
import { Session, type SessionEnd, type SessionHost, type SessionSettings } from './session';
import { StateMachine } from './stateMachine';
import type { ConnectionState, WakeSource } from './types';

export class ConnectionManager implements SessionHost {
  readonly machine: StateMachine;
  readonly reconnecting = new Listeners<void>();
  readonly reconnected = new Listeners<void>();
  readonly disconnected = new Listeners<Error | null>();
  readonly slow = new Listeners<void>();
  private session: Session | null = null;
  /**
   * Kept after a session ends, so connectionId still answers with the last connected id while no
   * session exists.
   */
  private lastConnectionId: string | null = null;
  /**
   * True from start() to stop(), also between sessions; a restart happens only while it holds.
   */
  private wanted = false;
  private restarting = false;
  /**
   * Restarts scheduled since the last successful connect; it drives the back-off and goes back to
   * 0 on connected.
   */
  private restartAttempts = 0;
  private restartTimer: ReturnType<typeof setTimeout> | null = null;
  private startPromise: Promise<void> | null = null;
  private unsubscribeWake: (() => void) | null = null;

  constructor(
    readonly log: ProtocolLog,
    readonly hubs: HubRegistry,
    private readonly settings: SessionSettings,
    private readonly wakeSource: WakeSource | undefined,
  ) {
    this.machine = new StateMachine(log);
  }

  get connectionId(): string | null {
    return this.session?.connectionId ?? this.lastConnectionId;
  }

  /**
   * Calling it again while the connection is wanted opens no second session: it returns the first
   * promise and, if a restart is waiting, carries it out now.
   */
  start(): Promise<void> {
    if (this.wanted && this.startPromise) {
      if (this.restartTimer) this.restartNow();
      return this.startPromise;
    }
    this.wanted = true;
    this.restartAttempts = 0;
    this.unsubscribeWake = this.wakeSource?.(() => this.wake()) ?? null;
    this.startPromise = this.open(false);
    return this.startPromise;
  }

  stop(): void {
    // Cleared before the session is stopped, so that the end it reports cannot schedule a restart.
    this.wanted = false;
    this.startPromise = null;
    this.unsubscribeWake?.();
    this.unsubscribeWake = null;
    if (this.restartTimer) clearTimeout(this.restartTimer);
    this.restartTimer = null;
    this.session?.stop();
  }

  /**
   * Calls are not queued: between sessions, for example during a back-off, the promise rejects at
   * once.
   */
  invoke(hub: string, method: string, args: unknown[]): Promise<unknown> {
    if (!this.session) return Promise.reject(new Error(`Cannot invoke ${hub}.${method}: the connection is disconnected.`));
    return this.session.invoke(hub, method, args, this.hubs.proxy(hub).state);
  }

  changeState(session: Session, next: ConnectionState, reason: string): void {
    // A replaced or ended session may still report; only the current one may move the state
    // machine.
    if (session !== this.session) return;
    const previous = this.machine.state;
    if (!this.machine.transition(next, reason)) return;
    if (next === 'reconnecting') this.emit(this.reconnecting, undefined, 'reconnecting');
    if (next === 'connected') {
      this.lastConnectionId = session.connectionId;
      // A fresh session passes through connecting, not reconnecting, so the restarting flag is
      // what lets its success count as a reconnect. A first start has neither and emits nothing.
      if (previous === 'reconnecting' || this.restarting) this.emit(this.reconnected, undefined, 'reconnected');
      this.restarting = false;
      this.restartAttempts = 0;
    }
  }

  connectionSlow(): void {
    this.log.debug('the connection is slow: no keep-alive for a while');
    this.emit(this.slow, undefined, 'connectionSlow');
  }

  ended(session: Session, end: SessionEnd): void {
    if (session !== this.session) return;
    // Released before the handlers run, so an invoke made from a disconnected handler is rejected
    // instead of reaching the dead session.
    this.session = null;
    const reason = end.error ? `${end.reason}: ${end.error.message}` : end.reason;
    if (this.machine.transition('disconnected', reason)) this.emit(this.disconnected, end.error, 'disconnected');
    if (!this.wanted || end.reason === 'stopped') return;
    // Only the first restart skips the wait. A forgotten session with 0 attempts gets delay 0 and
    // raises the count to 1; if that restart ends before connecting, restartDelay(1, ...) sets the
    // next wait, whatever the reason.
    const immediate = (end.reason === 'forgotten' || end.reason === 'suspended') && this.restartAttempts === 0;
    const { restartMinMs, restartMaxMs } = this.settings.timings;
    const delay = immediate ? 0 : restartDelay(this.restartAttempts, restartMinMs, restartMaxMs);
    this.restartAttempts += 1;
    this.log.debug(`starting afresh in ${delay} ms`);
    this.restartTimer = setTimeout(() => this.restartNow(), delay);
  }

  private wake(): void {
    if (!this.wanted) return;
    this.log.debug('woke up');
    // With a restart pending there is no session to wake, so the wait is cut short; otherwise the
    // running session handles the signal itself.
    if (this.restartTimer) this.restartNow();
    else this.session?.wake();
  }

  private restartNow(): void {
    if (this.restartTimer) clearTimeout(this.restartTimer);
    this.restartTimer = null;
    // A stop() or an existing session makes this a no-op, so two sessions are never current
    // together.
    if (!this.wanted || this.session) return;
    // No caller holds a restart's promise, so its rejection is dropped here; the next attempt is
    // scheduled by ended().
    this.open(true).catch(() => undefined);
  }

  private open(restart: boolean): Promise<void> {
    const session = new Session(this, this.settings, this.hubs.connectionData());
    // Set before session.start(), because changeState and ended ignore any session that is not the
    // current one.
    this.session = session;
    this.restarting = restart;
    this.machine.transition('connecting', restart ? 'starting afresh' : 'start');
    return session.start();
  }

  private emit<T>(listeners: Listeners<T>, value: T, name: string): void {
    listeners.emit(value, (error) => this.log.warn(`a ${name} handler failed`, error));
  }
}
