// Child process: runs the official client on commands from the parent and reports what it sees.
import { loadOfficialClient, type OfficialConnection, type OfficialPromise } from './officialClient';
import type { DriverCommand, DriverMessage, StartCommand } from './officialClientProtocol';

const client = loadOfficialClient({ pageUrl: 'http://app.example/' });
/**
 * Holds the connection of the latest start command. It is null only until the first start and
 * stays set after a stop.
 */
let connection: OfficialConnection | null = null;

/**
 * process.send exists only when the process was forked with an IPC channel, so without one the
 * message is silently dropped.
 */
function report(message: DriverMessage): void {
  process.send?.(message);
}

/**
 * Turns the client's done/fail promise into a native one, so that run can await it and a failure
 * becomes a rejection.
 */
function settle(promise: OfficialPromise): Promise<unknown> {
  return new Promise((resolve, reject) => {
    promise.done(resolve).fail(reject);
  });
}

async function start(command: StartCommand): Promise<unknown> {
  client.setLongPollReconnectDelay(command.reconnectDelayMs);
  const next = client.hubConnection(command.url);
  connection = next;
  next.qs = command.qs;
  Object.assign(next, { reconnectDelay: command.reconnectDelayMs });
  // Handlers go on before next.start, because the client names in its connectionData only the hubs
  // that have subscriptions at that moment.
  for (const [hub, events] of Object.entries(command.events)) {
    const proxy = next.createHubProxy(hub);
    for (const event of events) proxy.on(event, (...args) => report({ kind: 'hub', hub, event, args }));
  }
  next.reconnecting(() => report({ kind: 'lifecycle', name: 'reconnecting' }));
  next.reconnected(() => report({ kind: 'lifecycle', name: 'reconnected' }));
  next.disconnected(() => report({ kind: 'lifecycle', name: 'disconnected' }));
  await settle(next.start({ transport: command.transport, waitForPageLoad: false }));
  return { id: next.id, transport: next.transport?.name };
}

async function run(command: DriverCommand): Promise<unknown> {
  switch (command.cmd) {
    case 'start':
      return start(command);
    case 'invoke':
      if (!connection) throw new Error('not started');
      return settle(connection.createHubProxy(command.hub).invoke(command.method, ...command.args));
    case 'stop':
      // Stopping before any start does nothing, and the reply does not wait for the disconnected
      // event.
      connection?.stop();
      return null;
  }
}

process.on('message', (command: DriverCommand) => {
  // Commands are not queued, so a slow invoke with seq 2 may be answered after seq 3; the echoed
  // seq pairs them up.
  run(command).then(
    (value) => report({ kind: 'reply', seq: command.seq, ok: true, value: value ?? null }),
    (error: Error & { data?: unknown }) => report({ kind: 'reply', seq: command.seq, ok: false, error: error.message, data: error.data }),
  );
});
process.on('disconnect', () => process.exit(0));
