import type { SessionStore } from '../auth/sessions';
import { unauthorized } from '../http/reply';
import type { AuthorizedHandler, Handler } from './types';

/** A handler that runs only for a known `Token` header; anything else is HTTP 401. */
export function authorized(sessions: SessionStore, handler: AuthorizedHandler): Handler {
  return (req) => {
    const session = sessions.get(req.token);
    if (!session) throw unauthorized();
    return handler(req, session);
  };
}
