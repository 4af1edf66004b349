// What every request handler shares: the connections, the message sequence, the token signer, the
// hub hooks and the switches of the test hooks.
import { randomBytes } from 'node:crypto';

import { canonicalHubName } from './connectionData';
import type { ResolvedOptions } from './options';
import { PollFrames, type FramePieces } from './pollFrames';
import { encodedFrame, formatCursor, framePieces, hubMessage, KEEP_ALIVE_FRAME, parseCursor } from './protocol';
import type { Batch } from './replayBuffer';
import { ServerConnection, type SharedFrame } from './serverConnection';
import { TokenSigner } from './tokens';
import type { ControlFrame, HubCallContext, HubConnectionInfo } from './types';

/**
 * Four random bytes give eight upper-case hex digits.
 */
function newTag(): string {
  return randomBytes(4).toString('hex').toUpperCase();
}

/**
 * `hubs` must hold lower-cased names, because broadcastMany looks them up in that form.
 */
export interface ConnectionRequest {
  connectionId: string;
  user: string;
  query: URLSearchParams;
  hubs: Set<string>;
}

export class HubCore {
  readonly signer: TokenSigner;
  readonly connections = new Map<string, ServerConnection>();
  keepAliveWithheld = false;
  /** Connections dropped for reading too slowly, and invocations dropped over the call rate, since the last sweep's log line. */
  readonly overloaded = { slowReaders: 0, droppedCalls: 0 };
  startBodyOverride: string | null = null;
  tokensRejected = false;
  private tag = newTag();
  private seq = 0;
  private readonly pollFrames = new PollFrames({ maxBytes: 16 * 1024 * 1024, idleMs: 5000 });
  private readonly keepAliveBytes = Buffer.from(KEEP_ALIVE_FRAME);

  constructor(readonly options: ResolvedOptions) {
    this.signer = new TokenSigner(options.signingKey);
  }

  cursor(seq: number): string {
    return formatCursor(this.tag, seq);
  }

  readCursor(text: string | null): number | null {
    return parseCursor(this.tag, text);
  }

  /** The connection a request belongs to, made afresh when the server does not know it (tokens are not tracked). */
  connectionFor(request: ConnectionRequest): { connection: ServerConnection; known: boolean } {
    const existing = this.connections.get(request.connectionId);
    if (existing) {
      // A known connection takes the query and hubs of its latest request; request.user is not
      // applied to it.
      existing.query = request.query;
      existing.hubs = request.hubs;
      return { connection: existing, known: true };
    }
    const connection = new ServerConnection({
      id: request.connectionId,
      user: request.user,
      query: request.query,
      hubs: request.hubs,
      baselineSeq: this.seq,
      bufferSize: this.options.replayBufferSize,
      callRate: { perSecond: this.options.callsPerSecond, burst: this.options.callBurst },
    });
    this.connections.set(connection.id, connection);
    return { connection, known: false };
  }

  /** Ends a connection for good: its transport closes and the hubs' disconnect hooks run. */
  endConnection(connection: ServerConnection, stopCalled: boolean): void {
    // Makes a second call for the same connection do nothing, so its disconnect hooks run once. It
    // also spares a newer connection that has taken over the id.
    if (this.connections.get(connection.id) !== connection) return;
    // Removed before the hooks run, so a broadcast from onDisconnected no longer goes to it.
    this.connections.delete(connection.id);
    connection.live?.end();
    this.runHooks(connection, (hub, ctx) => hub.onDisconnected?.(ctx, stopCalled));
  }

  forgetAll(): void {
    for (const connection of this.connections.values()) connection.live?.drop();
    this.connections.clear();
    this.pollFrames.clear();
    this.signer.rotate();
    this.tag = newTag();
  }

  /**
   * Runs one hook on each of the connection's hubs. A throw is logged and the next hub still gets
   * its turn.
   */
  runHooks(connection: ServerConnection, run: (hub: ResolvedOptions['hubs'][string], ctx: HubCallContext) => void): void {
    for (const lower of connection.hubs) {
      const name = canonicalHubName(this.options.hubs, lower);
      if (name === null) continue;
      try {
        run(this.options.hubs[name], this.context(connection, name));
      } catch (error) {
        this.options.log(`hub ${name} hook failed for ${connection.id}: ${String(error)}`);
      }
    }
  }

  context(connection: ServerConnection, hub: string): HubCallContext {
    // Group names are kept per hub: group "a" added through hub "realDataNew" is stored as
    // "realdatanew.a", so the same name in two hubs stays separate.
    const prefix = `${hub.toLowerCase()}.`;
    // Every add or remove is reported as a change, even when the group was already there or
    // already gone.
    const changeGroups = (change: () => void): void => {
      change();
      this.groupsChanged(connection);
    };
    return {
      connectionId: connection.id,
      query: connection.query,
      caller: { invoke: (event, ...args) => this.sendTo(connection, hub, event, args) },
      groups: {
        add: (name) => changeGroups(() => connection.groups.add(prefix + name)),
        remove: (name) => changeGroups(() => connection.groups.delete(prefix + name)),
      },
    };
  }

  /**
   * Unlike a broadcast, this does not ask whether the connection has started.
   */
  sendTo(connection: ServerConnection, hub: string, event: string, args: unknown[]): void {
    this.seq += 1;
    connection.queue(this.seq, hubMessage(hub, event, args));
  }

  broadcast(hub: string, event: string, args: unknown[], filter?: (connection: HubConnectionInfo) => boolean): void {
    this.broadcastMany(hub, event, [args], filter);
  }

  /**
   * The messages of one burst in one frame per connection; the messages and the frame are serialised
   * once for all receivers. `audience` names the feed of the connections the filter picks (see
   * HubServer.broadcastMany).
   */
  broadcastMany(
    hub: string,
    event: string,
    argsList: readonly unknown[][],
    filter?: (connection: HubConnectionInfo) => boolean,
    audience?: string,
  ): void {
    if (argsList.length === 0) return;
    const name = canonicalHubName(this.options.hubs, hub) ?? hub;
    const lower = name.toLowerCase();
    const items = argsList.map((args) => {
      this.seq += 1;
      return { seq: this.seq, json: hubMessage(name, event, args) };
    });
    let sent: { batch: Batch; shared: SharedFrame } | null = null;
    for (const connection of this.connections.values()) {
      if (!connection.started || !connection.hubs.has(lower) || (filter && !filter(connection))) {
        if (audience !== undefined) connection.missed(audience);
        continue;
      }
      if (sent === null) {
        const joined = Buffer.from(items.map((m) => m.json).join(','));
        sent = { batch: { messages: items, joined }, shared: { bytes: encodedFrame(this.cursor(this.seq), [joined]) } };
      }
      connection.queueMany(sent.batch, sent.shared, audience ?? null);
    }
  }

  /** A long poll's plain answer: the messages after `since`, shared with every poll of the same feed at the same cursor. */
  pollAnswer(connection: ServerConnection, since: number, limit: number): FramePieces | null {
    const last = connection.buffer.newestSeq;
    if (last <= since) return null;
    const build = (): FramePieces => {
      const found = connection.buffer.encodedAfter(since, limit);
      return framePieces(this.cursor(found?.lastSeq ?? last), found?.pieces ?? [], this.options.longPollDelayMs);
    };
    const feed = connection.feedAfter(since);
    return feed === null ? build() : this.pollFrames.frame(feed, since, last, performance.now(), build);
  }

  groupsToken(connection: ServerConnection): string {
    return this.signer.issueGroupsToken(connection.id, connection.groups);
  }

  /**
   * Adds the token's groups to those already present and removes none. The names come back with
   * their hub prefix, so they go in unchanged. A bad token is logged and ignored; the request
   * itself goes on.
   */
  restoreGroups(connection: ServerConnection, token: string | null): void {
    if (!token) return;
    let groups: string[] | null = null;
    try {
      groups = this.signer.readGroupsToken(connection.id, token);
    } catch {
      groups = null;
    }
    if (groups === null) {
      this.options.log(`ignored an invalid groups token for ${connection.id}`);
      return;
    }
    for (const group of groups) connection.groups.add(group);
  }

  sendControl(frame: ControlFrame): void {
    // Each transport gets its own copy of the frame's top-level fields.
    for (const connection of this.connections.values()) connection.live?.sendExtraFields({ ...frame });
  }

  keepAlive(): void {
    if (this.keepAliveWithheld) return;
    for (const connection of this.connections.values()) connection.live?.keepAlive(this.keepAliveBytes);
  }

  /** Ends connections that had no transport for the whole disconnect timeout; one log line per sweep. */
  sweep(now: number): void {
    this.pollFrames.sweep(performance.now());
    const ended: string[] = [];
    for (const connection of [...this.connections.values()]) {
      if (connection.live === null && now - connection.lostAt >= this.options.disconnectTimeoutMs) {
        ended.push(connection.id);
        this.endConnection(connection, false);
      }
    }
    const { slowReaders, droppedCalls } = this.overloaded;
    if (slowReaders > 0 || droppedCalls > 0) {
      this.options.log(`${slowReaders} slow reader(s) dropped, ${droppedCalls} invocation(s) over the call rate dropped`);
      this.overloaded.slowReaders = 0;
      this.overloaded.droppedCalls = 0;
    }
    if (ended.length === 0) return;
    const shown = ended.slice(0, 3).join(', ');
    this.options.log(`${ended.length} connection(s) timed out: ${shown}${ended.length > 3 ? ` and ${ended.length - 3} more` : ''}`);
  }

  private groupsChanged(connection: ServerConnection): void {
    // The flag is set before the empty frame is requested, so the transport can already see that a
    // new token is due. Without a live transport only the flag remains.
    connection.groupsTokenDue = true;
    connection.live?.sendExtraFields({});
  }
}
