// Reading what the server sends: a keep-alive `{}`, a hub result (top-level `I`), or a persistent
// response with cursor `C`, messages `M` and the control fields. Anything else is malformed; it is
// reported, never thrown.
export interface HubResult {
  id: string;
  result?: unknown;
  error?: string;
  isHubException?: boolean;
  errorData?: unknown;
  /** Hub state changes made by the method. */
  state?: Record<string, unknown>;
}

export interface PersistentFrame {
  kind: 'persistent';
  cursor: string | null;
  messages: unknown[];
  /** `S`, honoured only together with `M`. */
  init: boolean;
  /** `T`: the host is shutting down; long polling reconnects. */
  shouldReconnect: boolean;
  groupsToken: string | null;
  longPollDelayMs: number;
  /** `D`: the server ended the connection. */
  disconnect: boolean;
  /** `E`: a fatal error text. */
  error: string | null;
}

export type Frame = { kind: 'keepAlive' } | { kind: 'result'; result: HubResult } | PersistentFrame | { kind: 'malformed'; reason: string };

function readResult(record: Record<string, unknown>): HubResult {
  const result: HubResult = { id: String(record.I) };
  if ('R' in record) result.result = record.R;
  if (record.S !== null && typeof record.S === 'object' && !Array.isArray(record.S)) result.state = record.S as Record<string, unknown>;
  if (record.E !== undefined && record.E !== null) {
    result.error = String(record.E);
    result.isHubException = record.H === true;
    result.errorData = record.D;
  }
  return result;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function isEmpty(record: Record<string, unknown>): boolean {
  for (const key in record) if (Object.hasOwn(record, key)) return false;
  return true;
}

export function parseFrame(data: unknown): Frame {
  if (typeof data !== 'string') return { kind: 'malformed', reason: 'not a text frame' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return { kind: 'malformed', reason: 'not JSON' };
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return { kind: 'malformed', reason: 'not an object' };
  const record = parsed as Record<string, unknown>;
  if (record.M === undefined && isEmpty(record)) return { kind: 'keepAlive' };
  if (record.I !== undefined) return { kind: 'result', result: readResult(record) };
  if (record.M !== undefined && !Array.isArray(record.M)) return { kind: 'malformed', reason: 'M is not a list' };
  const messages = Array.isArray(record.M) ? record.M : [];
  return {
    kind: 'persistent',
    cursor: text(record.C),
    messages,
    init: record.S !== undefined && Array.isArray(record.M),
    shouldReconnect: record.T !== undefined,
    groupsToken: text(record.G),
    longPollDelayMs: typeof record.L === 'number' && record.L > 0 ? record.L : 0,
    disconnect: record.D !== undefined,
    error: record.E === undefined || record.E === null ? null : String(record.E),
  };
}
