// A connection's WebSocket: frames go out as text frames; incoming text frames are hub invocations,
// answered on the same socket.
import type { Duplex } from 'node:stream';
import type { WebSocket } from 'ws';

import type { HubCore } from './hubCore';
import { invokeHub } from './hubInvoker';
import { buildFrame, encodedFrame } from './protocol';
import type { AttachedTransport, QueuedMessage, ServerConnection, SharedFrame } from './serverConnection';
import { admitted } from './validation';

/**
 * Why a slow reader's socket ends. One error for all: a stream destroyed without one makes a new
 * error, stack and all, for each write still waiting, and a thousand slow readers dropped in the
 * same tick hold a few hundred thousand of them.
 */
const SLOW_READER = Object.assign(new Error('the client stopped reading'), { stack: '' });

export class WebSocketTransport implements AttachedTransport {
  readonly name = 'webSockets';

  constructor(
    private readonly core: HubCore,
    private readonly connection: ServerConnection,
    private readonly socket: WebSocket,
    /** The TCP socket under `socket`. */
    private readonly wire: Duplex,
  ) {
    socket.on('message', (data, isBinary) => {
      if (!isBinary) void this.received(data.toString());
    });
    socket.on('close', () => connection.detach(this));
    socket.on('error', (error) => core.options.log(`socket error on ${connection.id}: ${error.message}`));
  }

  /** The first frame after /connect; a reconnect instead replays what the client missed. */
  open(kind: 'connect' | 'reconnect', since: number | null): void {
    if (kind === 'connect') {
      this.send(buildFrame({ cursor: this.core.cursor(this.connection.cursorSeq), messages: [], init: true }));
      return;
    }
    // Put together from the broadcasts' shared bytes: a crowd of dropped readers coming back at once costs no serialising.
    const missed = since === null ? null : this.connection.buffer.encodedAfter(since, Number.MAX_SAFE_INTEGER);
    if (missed !== null) this.send(encodedFrame(this.core.cursor(missed.lastSeq), missed.pieces));
  }

  messageQueued(seq: number, json: string): void {
    this.send(buildFrame({ cursor: this.core.cursor(seq), messages: [json], groupsToken: this.takeGroupsToken() }));
  }

  messagesQueued(items: readonly QueuedMessage[], shared: SharedFrame): void {
    if (!this.connection.groupsTokenDue) {
      this.send(shared.bytes);
      return;
    }
    const cursor = this.core.cursor(items[items.length - 1].seq);
    this.send(buildFrame({ cursor, messages: items.map((m) => m.json), groupsToken: this.takeGroupsToken() }));
  }

  sendExtraFields(fields: Record<string, unknown>): void {
    const cursor = this.core.cursor(this.connection.cursorSeq);
    this.send(buildFrame({ cursor, messages: [], groupsToken: this.takeGroupsToken(), extra: fields }));
  }

  sendRaw(text: string): void {
    this.send(text);
  }

  keepAlive(frame: Buffer): void {
    this.send(frame);
  }

  end(): void {
    this.connection.detach(this);
    this.socket.close(1000);
  }

  drop(): void {
    this.connection.detach(this);
    this.socket.terminate();
  }

  private send(data: string | Buffer): void {
    if (this.socket.readyState !== this.socket.OPEN) return;
    // A client that does not read would make the server hold everything sent to it. A frame that
    // finds nothing waiting always goes (a reconnect's replay may alone be larger than the ceiling).
    const waiting = this.socket.bufferedAmount;
    if (waiting > 0 && waiting + data.length > this.core.options.sendBufferBytes) {
      this.core.overloaded.slowReaders++;
      this.connection.detach(this);
      this.wire.destroy(SLOW_READER);
      return;
    }
    this.socket.send(data, { binary: false });
  }

  private takeGroupsToken(): string | null {
    if (!this.connection.groupsTokenDue) return null;
    this.connection.groupsTokenDue = false;
    return this.core.groupsToken(this.connection);
  }

  private async received(text: string): Promise<void> {
    if (!this.connection.takeCall()) {
      this.core.overloaded.droppedCalls++;
      return;
    }
    // The host's admission holds for the whole connection: once it ends (a session ended or moved
    // to another company), invocations on a socket opened before are not run.
    if (!admitted(this.core, this.connection.query, this.connection.hubs)) {
      this.core.options.log(`dropped an invocation on ${this.connection.id}: the connection is no longer admitted`);
      return;
    }
    const outcome = await invokeHub(this.core, this.connection, text);
    if (outcome.kind === 'result') this.send(outcome.json);
    else this.core.options.log(`dropped an invocation on ${this.connection.id}: ${outcome.reason}`);
  }
}
