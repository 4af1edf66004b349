// The test's handle on the official client running in a child process.
import { fork, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import type { DriverEvent, DriverMessage, InvokeCommand, StartCommand, StopCommand } from './officialClientProtocol';

/**
 * The two ends of a promise handed out by send, kept until the reply with the same seq arrives.
 */
type Pending = { resolve(value: unknown): void; reject(error: Error): void };

export class RemoteOfficialClient {
  /**
   * Hub and lifecycle events share this one list in order of arrival, and it is never cleared, so
   * the readers below see everything since the fork.
   */
  readonly events: DriverEvent[] = [];
  private readonly child: ChildProcess;
  private readonly pending = new Map<number, Pending>();
  private seq = 0;

  constructor() {
    this.child = fork(join(__dirname, 'officialClientDriver.ts'), [], { execArgv: ['--import', 'tsx'], stdio: 'inherit' });
    this.child.on('message', (message: DriverMessage) => this.received(message));
  }

  start(command: Omit<StartCommand, 'cmd'>): Promise<{ id: string; transport: string }> {
    return this.send({ cmd: 'start', ...command }) as Promise<{ id: string; transport: string }>;
  }

  invoke(hub: string, method: string, ...args: unknown[]): Promise<unknown> {
    const command: InvokeCommand = { cmd: 'invoke', hub, method, args };
    return this.send(command);
  }

  hubEvents(event: string): unknown[][] {
    // The extra brackets survive flatMap's one level of flattening: events with arguments [1] and
    // [2, 3] give [[1], [2, 3]].
    return this.events.flatMap((e) => (e.kind === 'hub' && e.event === event ? [e.args] : []));
  }

  lifecycle(): string[] {
    return this.events.flatMap((e) => (e.kind === 'lifecycle' ? [e.name] : []));
  }

  async close(): Promise<void> {
    // The stop needs its reply while the channel is still open, so disconnecting comes after it.
    await this.send({ cmd: 'stop' });
    // Listening before the disconnect matters, since the driver exits on losing the channel and
    // the exit event fires only once.
    const exited = new Promise((resolve) => this.child.once('exit', resolve));
    this.child.disconnect();
    await exited;
  }

  private send(command: StartCommand | InvokeCommand | StopCommand): Promise<unknown> {
    this.seq += 1;
    const seq = this.seq;
    return new Promise((resolve, reject) => {
      // Registered before the command is sent, so a reply always finds its entry.
      this.pending.set(seq, { resolve, reject });
      this.child.send({ ...command, seq });
    });
  }

  private received(message: DriverMessage): void {
    if (message.kind !== 'reply') {
      this.events.push(message);
      return;
    }
    const pending = this.pending.get(message.seq);
    this.pending.delete(message.seq);
    // A driver error crosses the channel as plain fields; the Error is rebuilt here with data
    // attached, so callers can inspect both.
    if (message.ok) pending?.resolve(message.value);
    else pending?.reject(Object.assign(new Error(message.error), { data: message.data }));
  }
}
