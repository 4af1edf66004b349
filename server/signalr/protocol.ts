// Wire-level values of the hub protocol: versions, transports, cursors and frame texts.
export const PROTOCOL_MIN = 1.4;
export const PROTOCOL_MAX = 2.0;

/** The version answered to a client: the requested one clamped to what this server speaks. */
export function negotiatedProtocol(requested: string | null): string {
  const asked = requested === null ? NaN : Number(requested);
  const version = Number.isFinite(asked) ? Math.min(Math.max(asked, PROTOCOL_MIN), PROTOCOL_MAX) : PROTOCOL_MIN;
  return version.toFixed(1);
}

export type TransportName = 'webSockets' | 'longPolling';

/** The transport a request names, matched ignoring case; server-sent events and forever frames are not offered. */
export function transportOf(query: URLSearchParams): TransportName | null {
  const name = (query.get('transport') ?? '').toLowerCase();
  if (name === 'websockets') return 'webSockets';
  if (name === 'longpolling') return 'longPolling';
  return null;
}

/** Query keys of the protocol itself; everything else is the application's own query. */
const PROTOCOL_KEYS = new Set([
  'transport',
  'clientprotocol',
  'connectiontoken',
  'connectiondata',
  'messageid',
  'groupstoken',
  'tid',
  '_',
  'frameid',
]);

export function customQuery(query: URLSearchParams): URLSearchParams {
  const custom = new URLSearchParams();
  for (const [key, value] of query) {
    if (!PROTOCOL_KEYS.has(key.toLowerCase())) custom.append(key, value);
  }
  return custom;
}

/** Cursors are a message sequence number dressed as an opaque id; the tag changes when the server forgets its connections. */
export function formatCursor(tag: string, seq: number): string {
  return `d-${tag}-B,${seq.toString(16)}|C,1|D,0`;
}

const CURSOR = /^d-([0-9A-F]+)-B,([0-9a-f]+)\|C,1\|D,0$/;

export function parseCursor(tag: string, cursor: string | null): number | null {
  const match = cursor === null ? null : CURSOR.exec(cursor);
  if (!match || match[1] !== tag) return null;
  return parseInt(match[2], 16);
}

export const KEEP_ALIVE_FRAME = '{}';
export const STARTED_BODY = '{ "Response": "started" }';
export const PONG_BODY = '{ "Response": "pong" }';

export interface FrameFields {
  cursor: string;
  /** Hub messages, each already serialised. */
  messages: readonly string[];
  init?: boolean;
  groupsToken?: string | null;
  longPollDelayMs?: number;
  extra?: Record<string, unknown>;
}

/** A persistent response: `{"C":…,"S":1?,"M":[…],"G"?,"L"?}`. */
export function buildFrame(fields: FrameFields): string {
  let text = `{"C":${JSON.stringify(fields.cursor)}`;
  if (fields.init) text += ',"S":1';
  text += `,"M":[${fields.messages.join(',')}]`;
  if (fields.groupsToken) text += `,"G":${JSON.stringify(fields.groupsToken)}`;
  if (fields.longPollDelayMs) text += `,"L":${fields.longPollDelayMs}`;
  for (const [key, value] of Object.entries(fields.extra ?? {})) text += `,${JSON.stringify(key)}:${JSON.stringify(value)}`;
  return `${text}}`;
}

const COMMA = Buffer.from(',');

/** The frame `buildFrame` makes of a cursor and messages, as pieces to send in order: the messages' encoded runs (each comma-joined) are not copied. */
export function framePieces(cursor: string, runs: readonly Buffer[], longPollDelayMs = 0): Buffer[] {
  const pieces: Buffer[] = [Buffer.from(`{"C":${JSON.stringify(cursor)},"M":[`)];
  runs.forEach((run, i) => pieces.push(...(i === 0 ? [run] : [COMMA, run])));
  pieces.push(Buffer.from(longPollDelayMs ? `],"L":${longPollDelayMs}}` : ']}'));
  return pieces;
}

/** The same frame in one buffer. */
export function encodedFrame(cursor: string, runs: readonly Buffer[], longPollDelayMs = 0): Buffer {
  return Buffer.concat(framePieces(cursor, runs, longPollDelayMs));
}

/** A hub message pushed to clients: `{"H":hub,"M":event,"A":[…]}`. */
export function hubMessage(hub: string, event: string, args: readonly unknown[]): string {
  return JSON.stringify({ H: hub, M: event, A: args });
}
