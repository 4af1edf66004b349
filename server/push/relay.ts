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

/**
 * The push relay of the web build: a device opens a WebSocket at /push?token=<device token>
 * and receives each push message as one text frame.
 */
export class PushRelay {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly devices = new Map<string, Set<WebSocket>>();

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = requestUrl(req.url);
    if (url.pathname !== PUSH_PATH) return false;
    const token = url.searchParams.get('token') ?? '';
    if (token === '' || token.length > 512) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return true;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      const sockets = this.devices.get(token) ?? new Set<WebSocket>();
      sockets.add(ws);
      this.devices.set(token, sockets);
      ws.on('close', () => {
        sockets.delete(ws);
        if (sockets.size === 0 && this.devices.get(token) === sockets) this.devices.delete(token);
      });
    });
    return true;
  }

  /** Sends the message to every open socket of the device; the number of sockets reached. */
  send(deviceToken: string, message: PushMessage): number {
    const text = JSON.stringify(message);
    let sent = 0;
    for (const ws of this.devices.get(deviceToken) ?? []) {
      if (ws.readyState === ws.OPEN) {
        ws.send(text);
        sent++;
      }
    }
    return sent;
  }

  close(): void {
    for (const sockets of this.devices.values()) for (const ws of sockets) ws.terminate();
    this.devices.clear();
    this.wss.close();
  }
}
