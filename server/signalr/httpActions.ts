// Every hub action that arrives as a plain HTTP request: negotiate, ping, start, send, abort, and
// the long-polling connect, poll and reconnect.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { answerPreflight, applyCors, readForm, sendJson, sendRefusal, sendText } from './httpReply';
import type { HubCore } from './hubCore';
import { invokeHub } from './hubInvoker';
import { LongPollTransport } from './longPollTransport';
import { negotiateBody } from './negotiate';
import { buildFrame, customQuery, PONG_BODY, STARTED_BODY } from './protocol';
import type { HubRoute } from './routing';
import type { ServerConnection } from './serverConnection';
import { admitted, checkHubs, checkRequest, NOT_ADMITTED, ORIGIN_REFUSED } from './validation';

/**
 * What handleHttp has settled before an action runs. `known` is false when the connection object
 * was created for this very request, for example after the server had forgotten its id.
 */
interface Checked {
  connection: ServerConnection;
  known: boolean;
  form: URLSearchParams;
}

/** Query first, then the form body, as the protocol reads messageId and groupsToken. */
function param(route: HubRoute, form: URLSearchParams, name: string): string | null {
  return route.query.get(name) ?? form.get(name);
}

function startLongPoll(core: HubCore, route: HubRoute, res: ServerResponse, checked: Checked): void {
  const { connection, known, form } = checked;
  // A client that polls or reconnects has finished its start already and will not repeat it.
  // Without this flag broadcastMany would skip the connection, and its groups survive only in the
  // token the client holds.
  if (!known) {
    connection.started = true;
    core.restoreGroups(connection, param(route, form, 'groupsToken'));
  }
  // Without a cursor that readCursor accepts, the poll resumes from the connection's own position.
  const since = core.readCursor(param(route, form, 'messageId')) ?? connection.cursorSeq;
  const poll = new LongPollTransport(core, connection, res, since);
  // The order matters: messages that onReconnected sends synchronously are queued before the poll
  // begins.
  connection.attach(poll);
  if (route.action === 'reconnect') core.runHooks(connection, (hub, ctx) => hub.onReconnected?.(ctx));
  poll.begin();
}

async function runAction(core: HubCore, route: HubRoute, res: ServerResponse, checked: Checked): Promise<void> {
  const { connection } = checked;
  switch (route.action) {
    case 'connect':
      core.restoreGroups(connection, param(route, checked.form, 'groupsToken'));
      // A transport left from earlier is ended before the new connect is answered.
      connection.live?.end();
      // The init frame carries no messages, only the cursor from which the client's first poll
      // continues.
      sendJson(res, buildFrame({ cursor: core.cursor(connection.cursorSeq), messages: [], init: true }));
      return;
    case 'poll':
    case 'reconnect':
      startLongPoll(core, route, res, checked);
      return;
    case 'start':
      // With an override the connection stays unstarted: onConnected does not run and broadcasts
      // pass it by.
      if (core.startBodyOverride !== null) {
        sendJson(res, core.startBodyOverride);
        return;
      }
      // Set before the hooks, so a broadcast made inside onConnected reaches this connection too.
      connection.started = true;
      core.runHooks(connection, (hub, ctx) => hub.onConnected?.(ctx));
      sendJson(res, STARTED_BODY);
      return;
    case 'send': {
      // The call allowance is taken before the hub is invoked; refused calls are counted for the
      // sweep's log line.
      if (!connection.takeCall()) {
        core.overloaded.droppedCalls++;
        sendRefusal(res, 429, 'Too many hub invocations.');
        return;
      }
      const outcome = await invokeHub(core, connection, checked.form.get('data') ?? '');
      if (outcome.kind === 'result') sendJson(res, outcome.json);
      else sendRefusal(res, 400, outcome.reason);
      return;
    }
    case 'abort':
      // For an unknown id, connectionFor has just added an entry. It is removed again without
      // disconnect hooks, since no connect hook ran for it.
      if (checked.known) core.endConnection(connection, true);
      else core.connections.delete(connection.id);
      sendText(res, 200, '');
      return;
    default:
      sendRefusal(res, 404, 'Unknown hub action.');
  }
}

export async function handleHttp(core: HubCore, req: IncomingMessage, res: ServerResponse, route: HubRoute): Promise<void> {
  // CORS comes first so that later refusals also carry the headers a browser needs to let the page
  // read them.
  if (!applyCors(req, res, core.options.origins)) {
    sendRefusal(res, 403, ORIGIN_REFUSED);
    return;
  }
  if (req.method === 'OPTIONS') {
    answerPreflight(req, res);
    return;
  }
  if (route.action === 'ping') {
    sendJson(res, PONG_BODY);
    return;
  }
  if (route.action === 'negotiate') {
    const hubs = checkHubs(core, route.query);
    if (!hubs.ok) sendRefusal(res, hubs.status, hubs.body);
    else if (!admitted(core, route.query, hubs.hubs)) sendRefusal(res, 403, NOT_ADMITTED);
    else sendJson(res, negotiateBody(core, route.base, core.options.userIdentity(req), route.query.get('clientProtocol')));
    return;
  }
  // Abort skips the admission check, so a caller who would no longer be admitted can still close
  // its connection.
  const check = checkRequest(core, req, route.query, { admission: route.action !== 'abort' });
  if (!check.ok) {
    sendRefusal(res, check.status, check.body);
    return;
  }
  if (check.transport === 'webSockets' && (route.action === 'connect' || route.action === 'reconnect')) {
    sendRefusal(res, 400, 'Not a valid web socket request.');
    return;
  }
  // The body is awaited before the lookup, so an oversized or broken one adds no connection, and
  // `known` is still current when the action starts.
  const form = req.method === 'POST' ? await readForm(req) : new URLSearchParams();
  const { connection, known } = core.connectionFor({
    connectionId: check.identity.connectionId,
    user: check.identity.user,
    query: customQuery(route.query),
    hubs: check.hubs,
  });
  await runAction(core, route, res, { connection, known, form });
}
