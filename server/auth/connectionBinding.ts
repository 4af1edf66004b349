// Hub and push-relay connections are bound to a session: the app sends its session token beside
// the values it always sent (`key` and `userID` on the hub, the device token on the relay).
import { hashOf, type SessionStore } from './sessions';

/** The query value that carries the session token on the hub and on the push relay. */
export const SESSION_QUERY = 'sessionToken';

export interface ConnectionBinding {
  /** The hash of the live session a hub query names, when its user is `userID` and it works in company `key`; else null. */
  hubSession(query: URLSearchParams): string | null;
  /**
   * The hash of the live session the token names when it may listen on the device token (it
   * registered it at sign-in, or no live session did), else null: nobody may listen on a token
   * another live session registered, nor close its sockets.
   */
  relaySession(sessionToken: string, deviceToken: string): string | null;
}

export function connectionBinding(sessions: SessionStore): ConnectionBinding {
  // Hub queries are checked on every frame of position updates: each one's token is hashed once.
  const hashes = new WeakMap<URLSearchParams, string | null>();
  const hashOfQuery = (query: URLSearchParams): string | null => {
    let hash = hashes.get(query);
    if (hash === undefined) {
      const token = query.get(SESSION_QUERY);
      hash = token ? hashOf(token) : null;
      hashes.set(query, hash);
    }
    return hash;
  };
  return {
    hubSession(query) {
      const hash = hashOfQuery(query);
      const session = hash === null ? undefined : sessions.liveByHash(hash);
      if (!session) return null;
      return String(session.user.userID) === query.get('userID') && String(session.companyID) === query.get('key') ? hash : null;
    },
    relaySession(sessionToken, deviceToken) {
      const hash = sessions.peek(sessionToken)?.hash;
      return hash !== undefined && sessions.mayListen(hash, deviceToken) ? hash : null;
    },
  };
}
