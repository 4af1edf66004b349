/*
 * Turns the caller's partial hub options into one complete set, which the hub server takes its
 * timings and log from and hands on through the core. Defaults apply only to null or undefined, so
 * an explicit 0 survives: keepAliveMs of 0 creates no keep-alive timer instead of falling back to
 * 10,000.
 */
import type { IncomingMessage } from 'node:http';

import type { HubDefinition, HubServerOptions } from './types';

/** Server options with every default filled in. `keepAliveMs` is the interval between keep-alive frames (0: none); clients are told twice that as KeepAliveTimeout. */
export interface ResolvedOptions {
  hubs: Record<string, HubDefinition>;
  keepAliveMs: number;
  disconnectTimeoutMs: number;
  /**
   * How long a long poll may stay pending before it is answered without new messages.
   */
  connectionTimeoutMs: number;
  transportConnectTimeoutMs: number;
  longPollDelayMs: number;
  replayBufferSize: number;
  detailedErrors: boolean;
  userIdentity: (req: IncomingMessage) => string;
  /**
   * Origins, admit and signingKey get no default and pass through as given, so code reading them
   * must handle undefined.
   */
  origins: HubServerOptions['origins'];
  admit: HubServerOptions['admit'];
  signingKey: Buffer | undefined;
  sendBufferBytes: number;
  callsPerSecond: number;
  callBurst: number;
  log: (message: string) => void;
}

export function resolveOptions(options: HubServerOptions): ResolvedOptions {
  return {
    hubs: options.hubs,
    keepAliveMs: options.keepAliveMs ?? 10_000,
    disconnectTimeoutMs: options.disconnectTimeoutMs ?? 30_000,
    connectionTimeoutMs: options.connectionTimeoutMs ?? 110_000,
    transportConnectTimeoutMs: options.transportConnectTimeoutMs ?? 5_000,
    longPollDelayMs: options.longPollDelayMs ?? 0,
    replayBufferSize: options.replayBufferSize ?? 1000,
    detailedErrors: options.detailedErrors ?? false,
    userIdentity: options.userIdentity ?? (() => ''),
    origins: options.origins,
    admit: options.admit,
    signingKey: options.signingKey,
    sendBufferBytes: options.sendBufferBytes ?? 1024 * 1024,
    callsPerSecond: options.callsPerSecond ?? 20,
    callBurst: options.callBurst ?? 40,
    log: options.log ?? (() => undefined),
  };
}
