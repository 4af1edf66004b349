// The hub server: routes requests and upgrades under /signalr, sends keep-alives, and sweeps
// connections whose transport stayed away for the disconnect timeout.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { WebSocketServer } from 'ws';

import { handleHttp } from './httpActions';
import { sendRefusal } from './httpReply';
import { HubCore } from './hubCore';
import { resolveOptions } from './options';
import { parseRoute } from './routing';
import type { HubConnectionInfo, HubServer, HubServerOptions } from './types';
import { handleHubUpgrade } from './upgrade';

/**
 * Upper bound for one incoming WebSocket message, 65,536 bytes; ws closes a connection that sends
 * more.
 */
const MAX_INCOMING_FRAME_BYTES = 64 * 1024;

/**
 * Builds a new object with only the public fields, so callers don't get the live connection and
 * its transport. The copy is shallow: query, hubs and groups are still the same objects the
 * connection holds.
 */
function snapshot(connection: HubConnectionInfo): HubConnectionInfo {
  return {
    id: connection.id,
    query: connection.query,
    hubs: connection.hubs,
    groups: connection.groups,
    transport: connection.transport,
  };
}

export function createHubServer(options: HubServerOptions): HubServer {
  const core = new HubCore(resolveOptions(options));
  const { keepAliveMs, disconnectTimeoutMs, log } = core.options;
  // With noServer, ws opens no port of its own; sockets reach it only through handleUpgrade below.
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_INCOMING_FRAME_BYTES });
  const timers: ReturnType<typeof setInterval>[] = [];
  if (keepAliveMs > 0) timers.push(setInterval(() => core.keepAlive(), keepAliveMs));
  // Sweeps at a fifth of the disconnect timeout, held between 20 and 1000 ms: a timeout of 3000
  // gives 600, 30,000 gives 1000 rather than 6000, and 50 gives 20. A connection can therefore
  // outlive its timeout by about one interval.
  timers.push(setInterval(() => core.sweep(Date.now()), Math.max(20, Math.min(1000, disconnectTimeoutMs / 5))));
  // Unreferenced timers don't keep the process running once nothing else does.
  for (const timer of timers) timer.unref();

  return {
    handleRequest(req: IncomingMessage, res: ServerResponse): boolean {
      const route = parseRoute(req.url);
      // False leaves the response untouched, so the caller can serve the request itself.
      if (!route) return false;
      // Not awaited: true means the request was taken, not that it has been answered, so a late
      // failure has to be dealt with here.
      handleHttp(core, req, res, route).catch((error: unknown) => {
        log(`hub request ${route.path} failed: ${String(error)}`);
        // Once headers are out, as after a long poll's keep-alive, the status can't change, so the
        // response is cut off instead.
        if (!res.headersSent) sendRefusal(res, 400, 'Bad request.');
        else res.destroy();
      });
      return true;
    },
    handleUpgrade: (req, socket, head) => handleHubUpgrade(core, wss, req, socket, head),
    connections: () => [...core.connections.values()].filter((c) => c.started).map(snapshot),
    broadcast: (hub, event, args, filter) => core.broadcast(hub, event, args, filter),
    broadcastMany: (hub, event, argsList, filter, audience) => core.broadcastMany(hub, event, argsList, filter, audience),
    disconnect(filter) {
      // Loops over a copy, so the connections to test are fixed before the first one is ended.
      for (const connection of [...core.connections.values()]) if (filter(connection)) core.endConnection(connection, false);
    },
    dropTransports() {
      for (const connection of core.connections.values()) connection.live?.drop();
    },
    withholdKeepAlive(withhold: boolean) {
      core.keepAliveWithheld = withhold;
    },
    forgetAll: () => core.forgetAll(),
    sendControl: (frame) => core.sendControl(frame),
    sendRaw(text: string) {
      for (const connection of core.connections.values()) connection.live?.sendRaw(text);
    },
    answerStartWith(body: string | null) {
      core.startBodyOverride = body;
    },
    rejectTokens(reject: boolean) {
      core.tokensRejected = reject;
    },
    // Stops the timers first so none fires on a hub being torn down, then drops transports while
    // the map still lists them. The HTTP server isn't closed here; that stays with its owner.
    close() {
      for (const timer of timers) clearInterval(timer);
      for (const connection of core.connections.values()) connection.live?.drop();
      core.connections.clear();
      wss.close();
    },
  };
}
