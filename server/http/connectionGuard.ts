// Keeps idle and slow connections from holding the server: unfinished headers close within a few
// seconds, bodies must keep a minimum rate, and connections are capped per address and in all.
// At the cap a new connection takes the place of the oldest one that has no request under way
// (a keep-alive or a header never finished), so sign-ins and the hub still get in while a crowd
// of idle connections tries to hold the door.
import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionLimits {
  /** Connections at once, in all. */
  total: number;
  /** Connections at once from one address. */
  perAddress: number;
  /** A connection whose request headers are not whole this long after it opened (or its last request began) is closed. */
  headersMs: number;
  /** A body must come at least this fast (bytes a second, counted after the first second of it). */
  minBodyBytesPerSecond: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  total: 8_000,
  perAddress: 2_000,
  headersMs: 5_000,
  minBodyBytesPerSecond: 1_024,
};

/** How often a body's rate is looked at, and how long it may take at first. */
const BODY_CHECK_MS = 1_000;

interface Tracked {
  address: string;
  /** A request under way or an upgraded socket: not to be displaced. */
  busy: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

export interface ConnectionGuard {
  /** Connections open now. */
  open(): number;
}

export function guardConnections(server: Server, limits: ConnectionLimits): ConnectionGuard {
  // Node checks these at its connections-checking interval (set at creation); the timer below is the sooner bound.
  server.headersTimeout = limits.headersMs;
  server.requestTimeout = Math.max(limits.headersMs, 30_000);
  const tracked = new Map<Socket, Tracked>();
  const byAddress = new Map<string, number>();

  const closeUnlessBusy = (socket: Socket, state: Tracked): void => {
    if (state.timer) clearTimeout(state.timer);
    state.timer = setTimeout(() => {
      if (!state.busy) socket.destroy();
    }, limits.headersMs);
    state.timer.unref();
  };

  const oldestIdle = (): Socket | null => {
    for (const [socket, state] of tracked) if (!state.busy) return socket;
    return null;
  };

  server.on('connection', (socket: Socket) => {
    const known = tracked.get(socket);
    // An upgrade answered as plain HTTP comes back as the same connection.
    if (known) {
      known.busy = false;
      return;
    }
    const address = socket.remoteAddress ?? '';
    if ((byAddress.get(address) ?? 0) >= limits.perAddress) return void socket.destroy();
    if (tracked.size >= limits.total) {
      const displaced = oldestIdle();
      if (!displaced) return void socket.destroy();
      displaced.destroy();
      forget(displaced);
    }
    const state: Tracked = { address, busy: false, timer: null };
    tracked.set(socket, state);
    byAddress.set(address, (byAddress.get(address) ?? 0) + 1);
    closeUnlessBusy(socket, state);
    socket.once('close', () => forget(socket));
  });

  const forget = (socket: Socket): void => {
    const state = tracked.get(socket);
    if (!state) return;
    tracked.delete(socket);
    if (state.timer) clearTimeout(state.timer);
    const left = (byAddress.get(state.address) ?? 1) - 1;
    if (left > 0) byAddress.set(state.address, left);
    else byAddress.delete(state.address);
  };

  const begin = (req: IncomingMessage): Tracked | undefined => {
    const state = tracked.get(req.socket);
    if (!state) return undefined;
    state.busy = true;
    if (state.timer) clearTimeout(state.timer);
    state.timer = null;
    return state;
  };

  server.on('request', (req: IncomingMessage, res) => {
    const state = begin(req);
    if (!state) return;
    const socket = req.socket;
    const hasBody = Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
    let rate: ReturnType<typeof setInterval> | null = null;
    if (hasBody) {
      const [startedAt, readAt] = [Date.now(), socket.bytesRead];
      rate = setInterval(() => {
        const seconds = (Date.now() - startedAt) / 1000;
        if (socket.bytesRead - readAt < limits.minBodyBytesPerSecond * (seconds - 1)) socket.destroy();
      }, BODY_CHECK_MS);
      rate.unref();
      req.once('end', () => rate && clearInterval(rate));
    }
    res.once('close', () => {
      if (rate) clearInterval(rate);
      // Kept alive for the next request: its headers get the same time.
      state.busy = false;
      if (!socket.destroyed) closeUnlessBusy(socket, state);
    });
  });
  server.on('upgrade', (req: IncomingMessage) => void begin(req));

  return { open: () => tracked.size };
}
