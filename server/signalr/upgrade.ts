// WebSocket upgrades for /connect and /reconnect. A refused upgrade is answered with a plain HTTP
// status, which browsers only see as a failed socket.
import { STATUS_CODES, type IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { WebSocketServer } from 'ws';

import type { HubCore } from './hubCore';
import { customQuery } from './protocol';
import { parseRoute } from './routing';
import { checkRequest, ORIGIN_REFUSED, originAllowed } from './validation';
import { WebSocketTransport } from './webSocketTransport';

/**
 * An upgrade comes with a bare socket and no ServerResponse, so the status line and headers are
 * written by hand, and ending the socket closes it after the body.
 */
function refuse(socket: Duplex, status: number, message: string): void {
  const body = JSON.stringify({ Message: message });
  const head = [
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}`,
    'Content-Type: application/json; charset=UTF-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Connection: close',
  ];
  socket.end(`${head.join('\r\n')}\r\n\r\n${body}`);
}

/**
 * True means the socket was dealt with, refusals included; false leaves it untouched for the
 * caller.
 */
export function handleHubUpgrade(core: HubCore, wss: WebSocketServer, req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
  const route = parseRoute(req.url);
  const action = route?.action;
  if (!route || (action !== 'connect' && action !== 'reconnect')) return false;
  if (!originAllowed(core, req)) {
    refuse(socket, 403, ORIGIN_REFUSED);
    return true;
  }
  const check = checkRequest(core, req, route.query);
  if (!check.ok) {
    refuse(socket, check.status, check.body);
    return true;
  }
  // checkRequest accepts other known transports as well, so a valid request naming longPolling
  // gets this far and is refused here.
  if (check.transport !== 'webSockets') {
    refuse(socket, 400, 'Protocol error: Unknown transport.');
    return true;
  }
  wss.handleUpgrade(req, socket, head, (ws) => {
    const { connection, known } = core.connectionFor({
      connectionId: check.identity.connectionId,
      user: check.identity.user,
      query: customQuery(route.query),
      hubs: check.hubs,
    });
    // A connection the server does not know, for instance after forgetAll, is reconnecting and
    // will not call /start again, so it is marked started here to receive broadcasts.
    if (action === 'reconnect' && !known) connection.started = true;
    core.restoreGroups(connection, route.query.get('groupsToken'));
    const transport = new WebSocketTransport(core, connection, ws, socket);
    connection.attach(transport);
    transport.open(action, core.readCursor(route.query.get('messageId')));
    // Runs once the transport is attached and the replay has been handed to it. A connect runs no
    // hook here, as onConnected belongs to /start.
    if (action === 'reconnect') core.runHooks(connection, (hub, ctx) => hub.onReconnected?.(ctx));
  });
  return true;
}
