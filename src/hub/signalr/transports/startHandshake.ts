// The steps of a start after negotiate: the first transport that sends its init frame, then /start,
// whose answer must be exactly {"Response":"started"}.
import type { ProtocolLog } from '../protocolLog';
import type { FetchLike, TransportName } from '../types';
import { httpText } from './http';
import type { Transport } from './transport';

export const NO_TRANSPORT =
  'No transport could be initialized successfully. Try specifying a different transport or none at all for auto initialization.';

export interface TransportChoice {
  names: TransportName[];
  create(name: TransportName): Transport | null;
  /** Called as each attempt begins, so a stop can close it. */
  attempting(transport: Transport | null): void;
  /** Throws when the start was abandoned meanwhile. */
  ensureStarting(): void;
  log: ProtocolLog;
}

/**
 * Tries the names in order, one at a time, and returns the first transport that connects. A failed
 * one is closed before the next begins; a null from `create` is skipped.
 */
export async function connectFirstTransport(choice: TransportChoice): Promise<Transport> {
  for (const name of choice.names) {
    const transport = choice.create(name);
    if (!transport) continue;
    choice.attempting(transport);
    try {
      await transport.connect();
      choice.ensureStarting();
      return transport;
    } catch (error) {
      // Checked first: if the start was abandoned, this throws and no further transport is tried.
      // Otherwise the failure belongs to this transport alone.
      choice.ensureStarting();
      transport.close();
      choice.attempting(null);
      choice.log.warn(`${name} failed to connect`, error);
    }
  }
  throw new Error(NO_TRANSPORT);
}

export async function requestStart(fetchImpl: FetchLike, url: string, timeoutMs: number, signal: AbortSignal): Promise<void> {
  let body: string;
  try {
    body = await httpText(fetchImpl, url, { method: 'GET', timeoutMs, signal });
  } catch (error) {
    throw new Error(`Error during start request. Stopping the connection. ${error instanceof Error ? error.message : ''}`.trim());
  }
  let answer: unknown = null;
  try {
    answer = JSON.parse(body);
  } catch {
    // An unreadable body is treated like a wrong answer, so both end in the same error quoting the
    // body.
    answer = null;
  }
  if ((answer as { Response?: unknown } | null)?.Response !== 'started') {
    throw new Error(`Invalid start response: '${body}'. Stopping the connection.`);
  }
}

/**
 * 'unreachable' covers network failures, time-outs, aborts and HTTP errors other than 401 and 403.
 */
export type PingOutcome = 'pong' | 'refused' | 'unexpected' | 'unreachable';

/**
 * Turns request failures into an outcome instead of rejecting, so the periodic ping needs no error
 * handling of its own.
 */
export async function pingServer(fetchImpl: FetchLike, url: string, timeoutMs: number, signal: AbortSignal): Promise<PingOutcome> {
  try {
    const body = await httpText(fetchImpl, url, { method: 'GET', timeoutMs, signal });
    return body.includes('"pong"') ? 'pong' : 'unexpected';
  } catch (error) {
    const status = (error as { status?: number }).status;
    // Differs from HttpError.refused: 401 counts as a refusal here, while 400 does not.
    return status === 401 || status === 403 ? 'refused' : 'unreachable';
  }
}
