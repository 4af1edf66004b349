// One client connection as the server keeps it between requests: its query and hubs, its groups,
// the messages it was sent (for replay), and the transport attached right now, if any.
import type { TransportName } from './protocol';
import { ReplayBuffer, type Batch } from './replayBuffer';
import type { HubConnectionInfo } from './types';

export interface QueuedMessage {
  seq: number;
  json: string;
}

/** A serialised frame shared by every connection that receives the same broadcast. */
export interface SharedFrame {
  bytes: Buffer;
}

export interface AttachedTransport {
  readonly name: TransportName;
  /** A message for this connection alone was added to its buffer. */
  messageQueued(seq: number, json: string): void;
  /** Broadcast messages were added at once; `shared` is the ready-made frame that carries them all. */
  messagesQueued(items: readonly QueuedMessage[], shared: SharedFrame): void;
  /** Sends a frame that carries no new messages (a groups token or a control field). */
  sendExtraFields(fields: Record<string, unknown>): void;
  sendRaw(text: string): void;
  keepAlive(frame: Buffer): void;
  /** Ends the transport in an orderly way (a newer transport took over). */
  end(): void;
  /** Cuts the transport as a network loss would. */
  drop(): void;
}

export interface ConnectionSetup {
  id: string;
  user: string;
  query: URLSearchParams;
  hubs: Set<string>;
  baselineSeq: number;
  bufferSize: number;
  callRate: { perSecond: number; burst: number };
}

export class ServerConnection implements HubConnectionInfo {
  readonly id: string;
  readonly user: string;
  query: URLSearchParams;
  hubs: Set<string>;
  readonly groups = new Set<string>();
  started = false;
  readonly buffer: ReplayBuffer;
  /** Sequence number of the newest message queued for this connection. */
  cursorSeq: number;
  /** Set when the groups changed and the client has not been told yet. */
  groupsTokenDue = false;
  lostAt = Date.now();
  private attached: AttachedTransport | null = null;
  /**
   * The broadcast audience whose every batch this connection received since `feedSince`, and
   * nothing else: its messages after that are the same as every other such connection's.
   */
  private feed: string | null = null;
  private feedSince = 0;
  /** Invocations the connection may still send now (a token bucket refilled at the call rate). */
  private calls: number;
  private callsCountedAt = performance.now();
  private readonly callRate: { perSecond: number; burst: number };

  constructor(setup: ConnectionSetup) {
    this.id = setup.id;
    this.user = setup.user;
    this.query = setup.query;
    this.hubs = setup.hubs;
    this.cursorSeq = setup.baselineSeq;
    this.buffer = new ReplayBuffer(setup.bufferSize);
    this.callRate = setup.callRate;
    this.calls = setup.callRate.burst;
  }

  /** Whether one more invocation is within the call rate (it is counted when it is). */
  takeCall(): boolean {
    const now = performance.now();
    this.calls = Math.min(this.callRate.burst, this.calls + ((now - this.callsCountedAt) / 1000) * this.callRate.perSecond);
    this.callsCountedAt = now;
    if (this.calls < 1) return false;
    this.calls -= 1;
    return true;
  }

  get transport(): TransportName | null {
    return this.attached?.name ?? null;
  }

  get live(): AttachedTransport | null {
    return this.attached;
  }

  attach(transport: AttachedTransport): void {
    const previous = this.attached;
    this.attached = transport;
    if (previous && previous !== transport) previous.end();
  }

  detach(transport: AttachedTransport): void {
    if (this.attached !== transport) return;
    this.attached = null;
    this.lostAt = Date.now();
  }

  queue(seq: number, json: string): void {
    this.buffer.push({ seq, json });
    this.cursorSeq = seq;
    this.feed = null;
    this.attached?.messageQueued(seq, json);
  }

  /** A broadcast's batch (kept as it is, shared with the other receivers); `audience` names the receivers' feed, if it has one. */
  queueMany(batch: Batch, shared: SharedFrame, audience: string | null): void {
    const items = batch.messages;
    this.buffer.pushBatch(batch);
    this.cursorSeq = items[items.length - 1].seq;
    if (audience === null) this.feed = null;
    else if (this.feed !== audience) {
      this.feed = audience;
      this.feedSince = items[0].seq - 1;
    }
    this.attached?.messagesQueued(items, shared);
  }

  /** A batch of this audience went to others but not here: the connection's messages no longer follow its feed. */
  missed(audience: string): void {
    if (this.feed === audience) this.feed = null;
  }

  /** The feed whose messages after `since` are exactly this connection's, or null when they may differ from any other's. */
  feedAfter(since: number): string | null {
    return this.feed !== null && since >= this.feedSince ? this.feed : null;
  }
}
