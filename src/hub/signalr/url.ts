// Addresses of the protocol's requests. Negotiate, start, send, abort and ping go to the base U;
// connect, reconnect and poll go to U's origin plus the `Url` that negotiate answered.
import type { QueryValue, TransportName } from './types';

const CLIENT_PROTOCOL = '1.5';

/** Collapses repeated "/" in the path, so "http://host//signalr" becomes "http://host/signalr"; drops a trailing "/". */
export function normaliseBase(url: string, keepRawPath: boolean): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)([^?#]*)/i.exec(url.trim());
  if (!match) return url;
  const path = keepRawPath ? match[2] : match[2].replace(/\/{2,}/g, '/');
  return match[1] + path.replace(/\/$/, '');
}

export function originOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url);
  return match ? match[0] : '';
}

export function encodeQuery(values: Record<string, QueryValue>): string {
  return Object.entries(values)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`)
    .join('&');
}

export interface ResumeState {
  messageId: string | null;
  groupsToken: string | null;
}

export class ProtocolUrls {
  private path = '';
  private token = '';

  constructor(
    private readonly base: string,
    private readonly custom: string,
    private readonly connectionData: string,
  ) {}

  setNegotiated(path: string, token: string): void {
    this.path = path;
    this.token = token;
  }

  negotiate(): string {
    return `${this.base}/negotiate?${this.join(`clientProtocol=${CLIENT_PROTOCOL}`, this.custom, this.data())}`;
  }

  ping(): string {
    return this.custom ? `${this.base}/ping?${this.custom}` : `${this.base}/ping`;
  }

  /** start, send and abort: `transport, clientProtocol, [custom], connectionToken, connectionData`. */
  action(action: 'start' | 'send' | 'abort', transport: TransportName): string {
    return `${this.base}/${action}?${this.common(transport)}`;
  }

  /** Long-polling connect, poll and reconnect; cursor and groups travel in the form body. */
  longPoll(action: 'connect' | 'poll' | 'reconnect'): string {
    return `${originOf(this.base)}${this.path}/${action}?${this.common('longPolling')}`;
  }

  /** WebSocket connect and reconnect: cursor and groups in the query, a cache-busting tid last. */
  webSocket(action: 'connect' | 'reconnect', resume: ResumeState): string {
    const origin = originOf(this.base).replace(/^http/i, 'ws');
    const extra: string[] = [];
    if (resume.groupsToken) extra.push(`groupsToken=${encodeURIComponent(resume.groupsToken)}`);
    if (action === 'reconnect' && resume.messageId) extra.push(`messageId=${encodeURIComponent(resume.messageId)}`);
    const query = this.join('transport=webSockets', ...extra, this.rest());
    return `${origin}${this.path}/${action}?${query}&tid=${Math.floor(Math.random() * 11)}`;
  }

  private common(transport: TransportName): string {
    return this.join(`transport=${transport}`, this.rest());
  }

  private rest(): string {
    return this.join(`clientProtocol=${CLIENT_PROTOCOL}`, this.custom, `connectionToken=${encodeURIComponent(this.token)}`, this.data());
  }

  private data(): string {
    return `connectionData=${encodeURIComponent(this.connectionData)}`;
  }

  private join(...parts: string[]): string {
    return parts.filter((part) => part !== '').join('&');
  }
}

/** The form body of a poll or long-polling reconnect. */
export function resumeBody(resume: ResumeState): string {
  const parts: string[] = [];
  if (resume.messageId) parts.push(`messageId=${encodeURIComponent(resume.messageId)}`);
  if (resume.groupsToken) parts.push(`groupsToken=${encodeURIComponent(resume.groupsToken)}`);
  return parts.join('&');
}
