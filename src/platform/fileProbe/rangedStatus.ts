import { REQUEST_TIMEOUT_MS } from '../../config/requestLimit';
import { withTimeLimit } from '../timeLimit';

/** How long one look at the address may take before it counts as "not there yet": as long as any request. */
export const PROBE_LIMIT_MS = REQUEST_TIMEOUT_MS;

/**
 * The status of a GET for the file's first byte; 0 when none came. Any file host answers GET
 * (many refuse HEAD), and the body is dropped as soon as the status is in.
 */
export async function rangedStatus(address: string, limitMs = PROBE_LIMIT_MS): Promise<number> {
  try {
    return await withTimeLimit(limitMs, async (signal) => {
      const res = await fetch(address, { headers: { Range: 'bytes=0-0' }, cache: 'no-store', signal });
      return res.status;
    });
  } catch {
    return 0;
  }
}
