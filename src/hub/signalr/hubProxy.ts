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
    private readonly onHandlerError: (event: string, error: unknown) => void,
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

  invoke<Result = unknown>(method: string, ...args: unknown[]): Promise<Result> {
    return this.invoker(this.name, method, args) as Promise<Result>;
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
        this.onHandlerError(event, error);
      }
    }
  }
}
