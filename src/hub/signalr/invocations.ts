// Hub invocations waiting for their result, by id. Ids count from 0 per session. A result with `E`
// rejects; otherwise the call resolves with `R`. Calls time out, and all fail when the link they
// were sent on is gone.
import type { HubResult } from './frames';

/** A failed invocation; `data` carries a HubException's error data. */
export class HubError extends Error {
  constructor(
    message: string,
    readonly isHubException = false,
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'HubError';
  }
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
  /** The invoking hub's state, which a result's `S` updates. */
  state: Record<string, unknown>;
}

export class Invocations {
  private nextId = 0;
  private readonly pending = new Map<string, Pending>();

  constructor(private readonly timeoutMs: number) {}

  /** Registers a call and returns its id and the promise of its result. */
  begin(state: Record<string, unknown>): { id: number; result: Promise<unknown> } {
    const id = this.nextId;
    this.nextId += 1;
    const key = String(id);
    const result = new Promise<unknown>((resolve, reject) => {
      const timer = setTimeout(
        () => this.fail(key, new HubError(`No result for invocation ${key} within ${this.timeoutMs} ms.`)),
        this.timeoutMs,
      );
      this.pending.set(key, { resolve, reject, timer, state });
    });
    return { id, result };
  }

  /** Settles the call a result belongs to; false when no call waits for it. */
  settle(result: HubResult): boolean {
    const call = this.take(result.id);
    if (!call) return false;
    if (result.state) Object.assign(call.state, result.state);
    if (result.error !== undefined) call.reject(new HubError(result.error, result.isHubException === true, result.errorData));
    else call.resolve(result.result);
    return true;
  }

  fail(id: string, error: Error): void {
    this.take(id)?.reject(error);
  }

  failAll(reason: string): void {
    for (const id of [...this.pending.keys()]) this.fail(id, new HubError(reason));
  }

  isPending(id: string): boolean {
    return this.pending.has(id);
  }

  private take(id: string): Pending | undefined {
    const call = this.pending.get(id);
    if (!call) return undefined;
    clearTimeout(call.timer);
    this.pending.delete(id);
    return call;
  }
}
