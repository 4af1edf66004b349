// A pending long poll: held until the connection has messages newer than the poll's cursor, or
// until the connection timeout, then answered with everything pending in one frame.
import type { ServerResponse } from 'node:http';

import { beginStreamedJson, sendJson } from './httpReply';
import type { HubCore } from './hubCore';
import { buildFrame } from './protocol';
import type { AttachedTransport, ServerConnection } from './serverConnection';

const MAX_MESSAGES_PER_POLL = 5000;

export class LongPollTransport implements AttachedTransport {
  readonly name = 'longPolling';
  private done = false;
  private flushScheduled = false;
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(
    private readonly core: HubCore,
    private readonly connection: ServerConnection,
    private readonly res: ServerResponse,
    private readonly since: number,
  ) {
    this.timer = setTimeout(() => this.answer({}), core.options.connectionTimeoutMs);
    res.on('close', () => this.finish());
  }

  /** Answers at once when messages are already waiting; otherwise stays pending. */
  begin(): void {
    if (this.connection.groupsTokenDue || this.connection.buffer.newestSeq > this.since) this.answer({});
  }

  messagesQueued(): void {
    this.schedule();
  }

  messageQueued(): void {
    this.schedule();
  }

  private schedule(): void {
    // Messages queued in the same turn (a burst of broadcasts) leave in one answer.
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    setImmediate(() => this.answer({}));
  }

  sendExtraFields(fields: Record<string, unknown>): void {
    this.answer(fields);
  }

  sendRaw(text: string): void {
    if (this.finish()) sendJson(this.res, text);
  }

  keepAlive(): void {
    if (this.done) return;
    beginStreamedJson(this.res);
    this.res.write(' ');
  }

  end(): void {
    this.answer({});
  }

  drop(): void {
    if (this.finish()) this.res.destroy();
  }

  private answer(extra: Record<string, unknown>): void {
    if (this.done) return;
    // A plain answer (messages only) may be shared with the polls of other connections at the same cursor.
    const plain =
      Object.keys(extra).length === 0 && !this.connection.groupsTokenDue
        ? this.core.pollAnswer(this.connection, this.since, MAX_MESSAGES_PER_POLL)
        : null;
    if (plain !== null) {
      if (this.finish()) sendJson(this.res, plain);
      return;
    }
    const messages = this.connection.buffer.after(this.since, MAX_MESSAGES_PER_POLL);
    const last = messages.length > 0 ? messages[messages.length - 1].seq : Math.max(this.since, this.connection.cursorSeq);
    const groupsToken = this.connection.groupsTokenDue ? this.core.groupsToken(this.connection) : null;
    this.connection.groupsTokenDue = false;
    const frame = buildFrame({
      cursor: this.core.cursor(last),
      messages: messages.map((m) => m.json),
      groupsToken,
      longPollDelayMs: this.core.options.longPollDelayMs,
      extra,
    });
    if (this.finish()) sendJson(this.res, frame);
  }

  /** Marks the poll as answered; true the first time. */
  private finish(): boolean {
    if (this.done) return false;
    this.done = true;
    clearTimeout(this.timer);
    this.connection.detach(this);
    return true;
  }
}
