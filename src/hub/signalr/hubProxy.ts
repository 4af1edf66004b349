// One named hub on a connection: its event handlers (event names match ignoring case) and its
// invocations. Handlers stay with the proxy across reconnects and fresh starts.
import type { HubEventHandler } from './types';

export type HubInvoker = (hub: string, method: string, args: unknown[]) => Promise<unknown>;

export class HubProxy {
  /** The name as sent on the wire: lower-cased, like the reference client. */
  readonly name: string;
  /** Hub state: merged from `S` of incoming messages, sent back with invocations. */
  readonly state: Record<string, unknown> = {};
  /**
   * Handlers by lower-cased event name. Each list is replaced, never changed, when a handler comes
   * or goes, so an emit runs over the list as it was without copying it.
   */
  private readonly handlers = new Map<string, readonly { handler: HubEventHandler }[]>();
  /** The lower-cased form of the event names seen on the wire (a hub sends few, many times). */
  private readonly keys = new Map<string, string>();
  /** The last event emitted and its handlers: a busy hub sends one event many times in a row. Cleared when the handlers change. */
  private lastEvent: string | null = null;
  private lastList: readonly { handler: HubEventHandler }[] | undefined;

  constructor(
    name: string,
    private readonly invoker: HubInvoker,
    /** Reports a failed handler or invocation; `what` names it, e.g. "realdatanew.updateLocation". */
    private readonly report: (what: string, error: unknown) => void,
  ) {
    this.name = name.toLowerCase();
  }

  on<Args extends unknown[] = unknown[]>(event: string, handler: (...args: Args) => void): () => void {
    const key = event.toLowerCase();
    // an entry of its own, so the same function subscribed twice is two subscriptions
    const entry = { handler: handler as HubEventHandler };
    this.handlers.set(key, [...(this.handlers.get(key) ?? []), entry]);
    this.lastEvent = null;
    return () => {
      this.lastEvent = null;
      const left = (this.handlers.get(key) ?? []).filter((other) => other !== entry);
      if (left.length > 0) this.handlers.set(key, left);
      else this.handlers.delete(key);
    };
  }

  /** The hub's result; rejected on a hub error, a time-out or a lost link. Failures are also logged, so callers that wait for no result never leave an unhandled rejection. */
  invoke<Result = unknown>(method: string, ...args: unknown[]): Promise<Result> {
    const result = this.invoker(this.name, method, args);
    result.catch((error: unknown) => this.report(`invocation of ${this.name}.${method}`, error));
    return result as Promise<Result>;
  }

  get hasHandlers(): boolean {
    return this.handlers.size > 0;
  }

  private handlersOf(event: string): readonly { handler: HubEventHandler }[] | undefined {
    let key = this.keys.get(event);
    if (key === undefined) {
      key = event.toLowerCase();
      this.keys.set(event, key);
    }
    this.lastEvent = event;
    this.lastList = this.handlers.get(key);
    return this.lastList;
  }

  /** Calls every handler of the event with the arguments spread; a throwing handler is reported and skipped. */
  emit(event: string, args: unknown[]): void {
    const list = event === this.lastEvent ? this.lastList : this.handlersOf(event);
    if (!list) return;
    for (const { handler } of list) {
      try {
        if (args.length === 1) handler(args[0]);
        else handler(...args);
      } catch (error) {
        this.report(`handler of ${this.name}.${event}`, error);
      }
    }
  }
}
