// The proxies of a connection, and the routing of incoming hub messages to them.
import { HubProxy, type HubInvoker } from './hubProxy';
import type { Invocations } from './invocations';
import type { ProtocolLog } from './protocolLog';

export class HubRegistry {
  private readonly proxies = new Map<string, HubProxy>();

  constructor(
    private readonly invoker: HubInvoker,
    private readonly logger: ProtocolLog,
    private readonly alwaysNamed: readonly string[],
  ) {}

  /** The proxy of a hub; asking twice for the same name (in any case) gives the same proxy. */
  proxy(name: string): HubProxy {
    const key = name.toLowerCase();
    const existing = this.proxies.get(key);
    if (existing) return existing;
    const created = new HubProxy(name, this.invoker, (what, error) => this.logger.warn(`${what} failed`, error));
    this.proxies.set(key, created);
    return created;
  }

  private lastHub = '';
  private lastProxy: HubProxy | undefined;

  /** The proxy a message names; a busy hub names the same one message after message. */
  private proxyOf(hub: string): HubProxy | undefined {
    if (hub !== this.lastHub || !this.lastProxy) {
      this.lastHub = hub;
      this.lastProxy = this.proxies.get(hub.toLowerCase());
    }
    return this.lastProxy;
  }

  /** connectionData: the hubs with a subscribed event, in creation order, plus the hubs always named. */
  connectionData(): string {
    const names = [...this.proxies.values()].filter((proxy) => proxy.hasHandlers).map((proxy) => proxy.name);
    for (const hub of this.alwaysNamed) {
      const name = hub.toLowerCase();
      if (!names.includes(name)) names.push(name);
    }
    return JSON.stringify(names.map((name) => ({ name })));
  }

  /** Routes one element of `M`: progress first (`P`), then hub invocations `{H, M, A, S}`. */
  dispatch(message: unknown, invocations: Invocations | null): void {
    if (message === null || typeof message !== 'object') {
      this.logger.warn(`ignored a message that is not an object: ${JSON.stringify(message)}`);
      return;
    }
    const record = message as Record<string, unknown>;
    if (record.P !== undefined) {
      const progress = record.P as Record<string, unknown> | null;
      const id = String(progress?.I);
      this.logger.debug(`progress of invocation ${id}${invocations?.isPending(id) ? '' : ' (no longer pending)'}`);
      return;
    }
    if (typeof record.H !== 'string' || typeof record.M !== 'string') {
      this.logger.warn(`ignored an unknown message: ${JSON.stringify(message)}`);
      return;
    }
    const proxy = this.proxyOf(record.H);
    if (!proxy) {
      this.logger.debug(`no proxy for hub ${record.H}`);
      return;
    }
    if (record.S !== null && typeof record.S === 'object') Object.assign(proxy.state, record.S);
    proxy.emit(record.M, Array.isArray(record.A) ? record.A : []);
  }
}
