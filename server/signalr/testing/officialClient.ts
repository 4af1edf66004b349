// Loads the official ASP.NET SignalR 2 JavaScript client (jQuery plug-in) into a jsdom window, so
// tests and benchmarks can drive it against our hub server exactly as a browser page would.
import { readFileSync } from 'node:fs';
import { JSDOM } from 'jsdom';

/** The parts of jQuery.signalR that the tests use. */
export interface OfficialProxy {
  on(event: string, handler: (...args: unknown[]) => void): OfficialProxy;
  invoke(method: string, ...args: unknown[]): OfficialPromise;
}

export interface OfficialPromise {
  done(callback: (value: unknown) => void): OfficialPromise;
  fail(callback: (error: Error) => void): OfficialPromise;
}

export interface OfficialConnection {
  qs: Record<string, string> | string;
  logging: boolean;
  id: string;
  state: number;
  transport: { name: string } | undefined;
  createHubProxy(name: string): OfficialProxy;
  start(options?: { transport?: string | string[]; waitForPageLoad?: boolean }): OfficialPromise;
  stop(): void;
  reconnecting(callback: () => void): void;
  reconnected(callback: () => void): void;
  disconnected(callback: () => void): void;
  error(callback: (error: Error) => void): void;
}

export interface OfficialClient {
  hubConnection(url: string): OfficialConnection;
  /** The long-polling transport waits this long before /reconnect after a failed poll (3000 ms by default). */
  setLongPollReconnectDelay(ms: number): void;
  close(): void;
}

type Shimmed = Record<string, unknown>;

/** jQuery 4 dropped helpers (and the CORS flag) that the 2.4 client still reads; these restore them. */
function restoreRemovedHelpers(jquery: Shimmed): void {
  const classOf = (value: unknown): string => {
    if (value === null || value === undefined) return String(value);
    const tag = Object.prototype.toString.call(value).slice(8, -1).toLowerCase();
    return typeof value === 'object' || typeof value === 'function' ? tag : typeof value;
  };
  jquery.type = classOf;
  jquery.isArray = Array.isArray;
  jquery.isFunction = (value: unknown) => typeof value === 'function';
  jquery.trim = (text: unknown) => (text === null || text === undefined ? '' : String(text).trim());
  Object.assign(jquery.support as object, { cors: true });
}

function source(moduleFile: string): string {
  return readFileSync(require.resolve(moduleFile), 'utf8');
}

export interface OfficialClientOptions {
  /** The page's own address; a different origin than the hub makes every request cross-origin. */
  pageUrl: string;
  /** Replaces jsdom's WebSocket (for instance by Node's `ws`). */
  WebSocket?: unknown;
}

export function loadOfficialClient(options: OfficialClientOptions): OfficialClient {
  const dom = new JSDOM('<!doctype html><html><body></body></html>', { url: options.pageUrl, runScripts: 'outside-only' });
  const { window } = dom;
  if (options.WebSocket) Object.assign(window, { WebSocket: options.WebSocket });
  window.eval(source('jquery'));
  const jquery = (window as unknown as { jQuery: Shimmed }).jQuery;
  restoreRemovedHelpers(jquery);
  window.eval(source('signalr'));
  const hubConnection = jquery.hubConnection as (url: string, options: { useDefaultPath: boolean }) => OfficialConnection;
  const transports = (jquery.signalR as { transports: { longPolling: { reconnectDelay: number } } }).transports;
  return {
    hubConnection: (url) => hubConnection(url, { useDefaultPath: false }),
    setLongPollReconnectDelay: (ms) => {
      transports.longPolling.reconnectDelay = ms;
    },
    close: () => window.close(),
  };
}
