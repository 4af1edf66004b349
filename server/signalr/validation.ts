// The checks every request after negotiate goes through, in the server's order: the hubs named,
// the transport, the connection token and the user it was issued to.
import type { IncomingMessage } from 'node:http';
import { readConnectionData } from './connectionData';
import type { HubCore } from './hubCore';
import { transportOf, type TransportName } from './protocol';
import type { ConnectionIdentity } from './tokens';

export interface Refusal {
  ok: false;
  status: number;
  body: string;
}

export type HubsCheck = { ok: true; hubs: Set<string> } | Refusal;

export type RequestCheck =
  | { ok: true; hubs: Set<string>; transport: TransportName; identity: ConnectionIdentity }
  | Refusal;

export function checkHubs(core: HubCore, query: URLSearchParams): HubsCheck {
  const named = readConnectionData(core.options.hubs, query.get('connectionData'));
  return named.ok ? named : { ok: false, status: 500, body: named.error };
}

export function checkRequest(core: HubCore, req: IncomingMessage, query: URLSearchParams): RequestCheck {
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
  return { ok: true, hubs: hubs.hubs, transport, identity };
}
