// Messages between a test and the child process that runs the official client (jsdom cannot be
// loaded inside Jest's module system, so the official client lives in a plain Node process).
export interface StartCommand {
  cmd: 'start';
  url: string;
  qs: Record<string, string>;
  transport: string;
  /** Hub name → the events to subscribe before start. */
  events: Record<string, string[]>;
  reconnectDelayMs: number;
}

export interface InvokeCommand {
  cmd: 'invoke';
  hub: string;
  method: string;
  args: unknown[];
}

export interface StopCommand {
  cmd: 'stop';
}

export type DriverCommand = (StartCommand | InvokeCommand | StopCommand) & { seq: number };

export type DriverReply =
  { kind: 'reply'; seq: number; ok: true; value: unknown } | { kind: 'reply'; seq: number; ok: false; error: string; data?: unknown };

export type DriverEvent =
  | { kind: 'hub'; hub: string; event: string; args: unknown[] }
  | { kind: 'lifecycle'; name: 'reconnecting' | 'reconnected' | 'disconnected' };

export type DriverMessage = DriverReply | DriverEvent;
