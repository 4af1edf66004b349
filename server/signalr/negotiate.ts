// The negotiate answer: a new connection id and its token, the transport timings (in seconds) and
// the protocol version clamped to what this server speaks.
import { randomUUID } from 'node:crypto';

import type { HubCore } from './hubCore';
import { negotiatedProtocol } from './protocol';

export function negotiateBody(core: HubCore, url: string, user: string, requestedProtocol: string | null): string {
  const { options } = core;
  const connectionId = randomUUID();
  const seconds = (ms: number): number => ms / 1000;
  return JSON.stringify({
    Url: url,
    ConnectionToken: core.signer.issueConnectionToken({ connectionId, user }),
    ConnectionId: connectionId,
    KeepAliveTimeout: options.keepAliveMs > 0 ? seconds(options.keepAliveMs * 2) : null,
    DisconnectTimeout: seconds(options.disconnectTimeoutMs),
    ConnectionTimeout: seconds(options.connectionTimeoutMs),
    TryWebSockets: true,
    ProtocolVersion: negotiatedProtocol(requestedProtocol),
    TransportConnectTimeout: seconds(options.transportConnectTimeoutMs),
    LongPollDelay: seconds(options.longPollDelayMs),
  });
}
