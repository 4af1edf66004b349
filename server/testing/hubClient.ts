// A bare SignalR 2 client for tests and benchmarks: negotiate, WebSocket connect, start, then
// it keeps every hub invocation it receives and can invoke hub methods.
import WebSocket from 'ws';

import { WAIT_LIMIT_MS } from './waitLimit';

/**
 * One hub call: the hub in H, the method in M and its arguments in A.
 */
export interface Invocation {
  H: string;
  M: string;
  A: unknown[];
}

/** A refused hub request, with its HTTP status. */
export class HubRefusal extends Error {
  constructor(
    readonly status: number,
    body: string,
  ) {
    super(`hub refused with ${status}: ${body}`);
  }
}

/**
 * Call start first, then waitFor and invoke, and stop at the end; received stays readable after
 * that.
 */
export class HubTestClient {
  readonly received: Invocation[] = [];
  /** Frames that carried invocations (several may come in one). */
  frames = 0;
  private socket: WebSocket | null = null;
  private query = '';
  private nextId = 0;
  /**
   * Checks of the waitFor calls still pending, run after each frame with invocations.
   */
  private listeners: (() => void)[] = [];

  constructor(
    private readonly origin: string,
    private readonly custom: Record<string, string>,
    private readonly hubs: string[],
  ) {}

  async start(): Promise<void> {
    const data = encodeURIComponent(JSON.stringify(this.hubs.map((name) => ({ name }))));
    const custom = new URLSearchParams(this.custom).toString();
    const negotiate = await fetch(`${this.origin}//signalr/negotiate?clientProtocol=1.5&${custom}&connectionData=${data}`);
    if (!negotiate.ok) throw new HubRefusal(negotiate.status, await negotiate.text());
    const { ConnectionToken } = (await negotiate.json()) as { ConnectionToken: string };
    // Kept because the start and abort requests must name the same connection. The token is
    // encoded since it may hold characters with a meaning in a query.
    this.query = `transport=webSockets&clientProtocol=1.5&${custom}&connectionToken=${encodeURIComponent(ConnectionToken)}&connectionData=${data}`;
    // Only the leading http is replaced, so https becomes wss.
    const socket = new WebSocket(`${this.origin.replace(/^http/, 'ws')}/signalr/connect?${this.query}&tid=1`);
    this.socket = socket;
    // The first message shows that the connection is up. It ends the wait and is not read for
    // invocations, as onFrame is attached afterwards.
    await new Promise<void>((resolve, reject) => {
      socket.once('error', reject);
      socket.once('message', () => resolve());
    });
    socket.on('message', (raw) => this.onFrame(raw.toString()));
    const started = await fetch(`${this.origin}/signalr/start?${this.query}`);
    if (!(await started.text()).includes('started')) throw new Error('hub start failed');
  }

  /**
   * Does nothing without a socket, and hands back no result: answers without an M list are dropped
   * in onFrame.
   */
  invoke(hub: string, method: string, ...args: unknown[]): void {
    this.socket?.send(JSON.stringify({ H: hub, M: method, A: args, I: this.nextId++ }));
  }

  /** Resolves once `count` invocations of `event` have arrived, or rejects after `timeoutMs`. */
  waitFor(event: string, count = 1, timeoutMs = WAIT_LIMIT_MS): Promise<Invocation[]> {
    // Counts the whole history, so with 30 of 40 already received only 10 more are awaited. Case
    // is ignored in names.
    const matching = (): Invocation[] => this.received.filter((m) => m.M.toLowerCase() === event.toLowerCase());
    return new Promise((resolve, reject) => {
      const check = (): boolean => {
        if (matching().length < count) return false;
        clearTimeout(timer);
        this.listeners = this.listeners.filter((l) => l !== listener);
        resolve(matching());
        return true;
      };
      const listener = (): void => void check();
      const timer = setTimeout(() => {
        this.listeners = this.listeners.filter((l) => l !== listener);
        reject(new Error(`${event}: ${matching().length} of ${count} arrived in ${timeoutMs} ms`));
      }, timeoutMs);
      // The first check comes after timer is set, because check clears it on success.
      if (!check()) this.listeners.push(listener);
    });
  }

  async stop(): Promise<void> {
    this.socket?.terminate();
    this.socket = null;
    // A failed abort is ignored, as the server may be gone already.
    await fetch(`${this.origin}/signalr/abort?${this.query}`, { method: 'POST' }).catch(() => undefined);
  }

  private onFrame(text: string): void {
    const frame = JSON.parse(text) as { M?: Invocation[] };
    if (!Array.isArray(frame.M) || frame.M.length === 0) return;
    this.frames++;
    // Stored before the listeners run, since they count what is in received. A frame with three
    // invocations adds three here but one to frames.
    this.received.push(...frame.M);
    for (const l of [...this.listeners]) l();
  }
}
