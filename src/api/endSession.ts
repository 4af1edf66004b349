import { log } from '../platform/log';
import { joinURL } from './apiClient';
import { timedFetch } from './timedFetch';

/** How long the sign-out call may take; nobody waits for it. */
const END_SESSION_TIMEOUT_MS = 10_000;

/**
 * Tells the server that the session is over, so that its token, hub and push-relay connections end
 * now rather than after the idle time. Best effort: a server that is away, or does not know the
 * call, changes nothing for the user, who is signed out here either way.
 */
export async function endServerSession(
  baseURL: string,
  token: string,
  doFetch: typeof fetch = fetch,
  timeoutMs = END_SESSION_TIMEOUT_MS,
): Promise<void> {
  try {
    const { status } = await timedFetch(
      doFetch,
      joinURL(baseURL, '/Users/Logout'),
      { method: 'POST', headers: { Accept: 'application/json', Token: token } },
      timeoutMs,
    );
    log(`api: sign-out answered ${status}`);
  } catch (error) {
    log('api: sign-out not delivered', error);
  }
}
