// One named hub on a connection: its event handlers (event names match ignoring case) and its
// invocations. Handlers stay with the proxy across reconnects and fresh starts.
import type { HubEventHandler } from './types';

export type HubInvoker = (hub: string, method: string, args: unknown[]) => Promise<unknown>;

export class HubProxy {
  /** The name as sent on the wire: lower-cased, like the reference client. */
  readonly name: string;
  /** Hub state: merged from `S` of incoming messages, sent back with invocations. */
  readonly state: Record<string, unknown> = {};
  private readonly handlers = new Map<string, Set<{ handler: HubEventHandler }>>();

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
    const entry = { handler: handler as HubEventHandler };
    const set = this.handlers.get(key) ?? new Set();
    set.add(entry);
    this.handlers.set(key, set);
    return () => {
      set.delete(entry);
      if (set.size === 0 && this.handlers.get(key) === set) this.handlers.delete(key);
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

  /** Calls every handler of the event with the arguments spread; a throwing handler is reported and skipped. */
  emit(event: string, args: unknown[]): void {
    const set = this.handlers.get(event.toLowerCase());
    if (!set) return;
    for (const { handler } of [...set]) {
      try {
        handler(...args);
      } catch (error) {
        this.report(`handler of ${this.name}.${event}`, error);
      }
    }
  }
}
