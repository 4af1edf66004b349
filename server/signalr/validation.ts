// The checks every request after negotiate goes through, in the server's order: the hubs named,
// the transport, the connection token and the user it was issued to.
import type { IncomingMessage } from 'node:http';

import { readConnectionData } from './connectionData';
import type { HubCore } from './hubCore';
import { customQuery, transportOf, type TransportName } from './protocol';
import type { ConnectionIdentity } from './tokens';

export interface Refusal {
  ok: false;
  status: number;
  body: string;
}

export type HubsCheck = { ok: true; hubs: Set<string> } | Refusal;

export type RequestCheck = { ok: true; hubs: Set<string>; transport: TransportName; identity: ConnectionIdentity } | Refusal;

export function checkHubs(core: HubCore, query: URLSearchParams): HubsCheck {
  const named = readConnectionData(core.options.hubs, query.get('connectionData'));
  return named.ok ? named : { ok: false, status: 400, body: named.error };
}

export const ORIGIN_REFUSED = 'Requests from this origin are not allowed.';
export const NOT_ADMITTED = 'The connection is not allowed for this user and key.';

/** Whether the host admits a connection with this query and these hubs. */
export function admitted(core: HubCore, query: URLSearchParams, hubs: ReadonlySet<string>): boolean {
  return core.options.admit === undefined || core.options.admit(customQuery(query), hubs);
}

/** Whether a request that names an origin (a browser's) may come from it. */
export function originAllowed(core: HubCore, req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  return origin === undefined || core.options.origins === undefined || core.options.origins.allows(origin, req);
}

/**
 * `admission: false` is for abort: a stop of the connection the token names is honoured even when
 * the connection admits nothing else any more (its session switched company or ended), so the
 * server does not keep it until the disconnect time-out.
 */
export function checkRequest(core: HubCore, req: IncomingMessage, query: URLSearchParams, { admission = true } = {}): RequestCheck {
  const hubs = checkHubs(core, query);
  if (!hubs.ok) return hubs;
  const transport = transportOf(query);
  if (transport === null) return { ok: false, status: 400, body: 'Protocol error: Unknown transport.' };
  const token = query.get('connectionToken');
  if (token === null || token === '') return { ok: false, status: 400, body: 'Protocol error: Missing connection token.' };
  const identity = core.tokensRejected ? null : core.signer.readConnectionToken(token);
  if (identity === null) return { ok: false, status: 400, body: 'The ConnectionId is in the incorrect format.' };
  if (identity.user !== core.options.userIdentity(req)) {
    return {
      ok: false,
      status: 403,
      body: 'Unrecognized user identity. The user identity cannot change during an active SignalR connection.',
    };
  }
  if (admission && !admitted(core, query, hubs.hubs)) return { ok: false, status: 403, body: NOT_ADMITTED };
  return { ok: true, hubs: hubs.hubs, transport, identity };
}
