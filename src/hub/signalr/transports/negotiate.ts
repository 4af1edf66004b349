// The negotiate request and the checks on its answer; every failure here ends the start.
import type { FetchLike } from '../types';
import { httpText } from './http';

/**
 * Compared as exact strings, so '2.10' or a missing version is refused.
 */
const ACCEPTED_VERSIONS = ['1.5', '2.0', '2.1'];

/**
 * The checked answer, with every duration already in milliseconds.
 */
export interface Negotiated {
  url: string;
  connectionToken: string;
  connectionId: string;
  /** Null when the server sends no keep-alives. */
  keepAliveTimeoutMs: number | null;
  disconnectTimeoutMs: number;
  connectionTimeoutMs: number;
  tryWebSockets: boolean;
  transportConnectTimeoutMs: number;
}

/**
 * Converts seconds to milliseconds, so 20 gives 20,000. Anything but a finite number, including a
 * missing field or a numeric string, gives the fallback, which is already in milliseconds.
 */
function seconds(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value * 1000 : fallback;
}

export function readNegotiateAnswer(body: string): Negotiated {
  let answer: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(body);
    // JSON.parse accepts bodies such as null or 5, on which the field checks below would not work.
    // The catch replaces this error with the general parsing message.
    if (parsed === null || typeof parsed !== 'object') throw new Error('not an object');
    answer = parsed as Record<string, unknown>;
  } catch {
    throw new Error('Error parsing negotiate response.');
  }
  // Must precede the version check: such an answer carries no ProtocolVersion and would otherwise
  // be reported as a version mismatch.
  if ('availableTransports' in answer) {
    throw new Error(
      'Detected a connection attempt to an ASP.NET Core SignalR Server. This client only supports connecting to an ASP.NET SignalR Server.',
    );
  }
  if (typeof answer.Error === 'string' && answer.Error !== '') throw new Error(answer.Error);
  const version = String(answer.ProtocolVersion ?? '');
  if (!ACCEPTED_VERSIONS.includes(version)) {
    throw new Error(
      `You are using a version of the client that isn't compatible with the server. Client version 1.5, server version ${version}.`,
    );
  }
  // Later requests cannot be built without the token and the URL, so these two have no defaults; a
  // missing ConnectionId merely becomes an empty string.
  if (typeof answer.ConnectionToken !== 'string' || typeof answer.Url !== 'string') throw new Error('Error parsing negotiate response.');
  return {
    url: answer.Url,
    connectionToken: answer.ConnectionToken,
    connectionId: String(answer.ConnectionId ?? ''),
    keepAliveTimeoutMs: answer.KeepAliveTimeout === null ? null : seconds(answer.KeepAliveTimeout, 20_000),
    disconnectTimeoutMs: seconds(answer.DisconnectTimeout, 30_000),
    connectionTimeoutMs: seconds(answer.ConnectionTimeout, 110_000),
    tryWebSockets: answer.TryWebSockets !== false,
    transportConnectTimeoutMs: seconds(answer.TransportConnectTimeout, 5_000),
  };
}

/**
 * Only a failed request gets the "Error during negotiation request" prefix. Errors from reading
 * the answer reach the caller unchanged, because the reading happens outside the try block.
 */
export async function negotiate(fetchImpl: FetchLike, url: string, timeoutMs: number, signal: AbortSignal): Promise<Negotiated> {
  let body: string;
  try {
    body = await httpText(fetchImpl, url, { method: 'GET', timeoutMs, signal });
  } catch (error) {
    throw new Error(`Error during negotiation request. ${error instanceof Error ? error.message : ''}`.trim());
  }
  return readNegotiateAnswer(body);
}
