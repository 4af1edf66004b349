import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

import { requestUrl } from '../http/paths';

/** A push message as the push service delivers it to a device. */
export interface PushMessage {
  notification: { title: string; body: string };
  data: Record<string, string>;
}

export const PUSH_PATH = '/push';

export interface RelayLimits {
  /** Sockets kept per device token; a newer one closes the oldest. */
  perToken: number;
  /** Sockets kept in all; past it new ones are refused. */
  total: number;
}

export const DEFAULT_RELAY_LIMITS: RelayLimits = { perToken: 4, total: 2000 };

/** The query value that carries the session token beside the device token. */
export const RELAY_SESSION_QUERY = 'sessionToken';

/**
 * Binds a socket to a session: the key (the session's hash) of the live session the session token
 * names, when that session may listen on the device token (it registered it, or nobody live did); else null.
 */
export type RelayAdmission = (sessionToken: string, deviceToken: string) => string | null;

/** Devices only listen: a frame larger than this is refused by the socket layer before it is read. */
const MAX_CLIENT_FRAME_BYTES = 128;
/** Close code for a device that sent a frame (policy violation). */
const CLOSE_NO_FRAMES = 1008;

function refuse(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/** A device with more than this waiting to be sent does not read: it is dropped (it reconnects). */
const MAX_WAITING_BYTES = 256 * 1024;
/** Close code for the sockets of a session that ended. */
const CLOSE_SESSION_ENDED = 4001;

/**
 * The push relay of the web build: a device opens a WebSocket at
 * /push?token=<device token>&sessionToken=<session token> and receives each push message as one
 * text frame. A token a live session registered at sign-in is that session's alone (anything else
 * gets one and the same 403), so nobody else can crowd its sockets out; a token nobody registered
 * may be listened on and hears nothing (a browser whose user refused notifications). Pushes reach
 * only sockets of the registering session. It sends nothing: a socket that does is closed.
 */
export class PushRelay {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_CLIENT_FRAME_BYTES, perMessageDeflate: false });
  private readonly devices = new Map<string, Set<WebSocket>>();
  /** The session each socket is bound to. */
  private readonly sessionOf = new WeakMap<WebSocket, string>();
  private readonly ofSession = new Map<string, Set<WebSocket>>();
  private open = 0;

  constructor(
    private readonly admit: RelayAdmission,
    private readonly limits: RelayLimits = DEFAULT_RELAY_LIMITS,
  ) {}

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = requestUrl(req.url);
    if (url.pathname !== PUSH_PATH) return false;
    const token = url.searchParams.get('token') ?? '';
    const sessionToken = url.searchParams.get(RELAY_SESSION_QUERY) ?? '';
    const session = token === '' || token.length > 512 || sessionToken === '' ? null : this.admit(sessionToken, token);
    if (session === null) {
      refuse(socket, '403 Forbidden');
      return true;
    }
    if (this.open >= this.limits.total) {
      refuse(socket, '503 Service Unavailable');
      return true;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.attach(token, session, ws));
    return true;
  }

  /** Sends the message to the device's open sockets bound to the session; the number of sockets reached. */
  send(deviceToken: string, session: string, message: PushMessage): number {
    const text = JSON.stringify(message);
    let sent = 0;
    for (const ws of this.devices.get(deviceToken) ?? []) {
      if (ws.readyState === ws.OPEN && this.sessionOf.get(ws) === session) {
        if (ws.bufferedAmount > MAX_WAITING_BYTES) {
          ws.terminate();
          continue;
        }
        ws.send(text);
        sent++;
      }
    }
    return sent;
  }

  /** Closes every socket bound to the session (it ended). */
  closeSession(session: string): void {
    for (const ws of this.ofSession.get(session) ?? []) ws.close(CLOSE_SESSION_ENDED);
  }

  /** Open sockets in all. */
  sockets(): number {
    return this.open;
  }

  close(): void {
    for (const sockets of this.devices.values()) for (const ws of sockets) ws.terminate();
    this.devices.clear();
    this.ofSession.clear();
    this.open = 0;
    this.wss.close();
  }

  private attach(token: string, session: string, ws: WebSocket): void {
    this.sessionOf.set(ws, session);
    const own = this.ofSession.get(session) ?? new Set<WebSocket>();
    own.add(ws);
    this.ofSession.set(session, own);
    const sockets = this.devices.get(token) ?? new Set<WebSocket>();
    sockets.add(ws);
    this.devices.set(token, sockets);
    this.open++;
    // The oldest sockets of the token give way (a reloaded page leaves its old one behind).
    for (const oldest of sockets) {
      if (sockets.size <= this.limits.perToken) break;
      this.forget(token, sockets, oldest);
      oldest.close(1000);
    }
    ws.on('message', () => ws.close(CLOSE_NO_FRAMES));
    ws.on('error', () => ws.terminate());
    ws.on('close', () => this.forget(token, sockets, ws));
  }

  private forget(token: string, sockets: Set<WebSocket>, ws: WebSocket): void {
    const session = this.sessionOf.get(ws);
    const own = session === undefined ? undefined : this.ofSession.get(session);
    own?.delete(ws);
    if (session !== undefined && own?.size === 0) this.ofSession.delete(session);
    if (!sockets.delete(ws)) return;
    this.open--;
    if (sockets.size === 0 && this.devices.get(token) === sockets) this.devices.delete(token);
  }
}
