import { REQUEST_TIMEOUT_MS } from '../../config/requestLimit';
import { log } from '../../platform/log';
import { withTimeLimit } from '../../platform/timeLimit';

export interface PublishedVersion {
  version: string;
  storeUrl: string;
}

function isPublishedVersion(value: unknown): value is PublishedVersion {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.version === 'string' && typeof record.storeUrl === 'string';
}

/** Asks the store service for the latest published version; null when it gives no usable answer within `limitMs`. */
export async function fetchPublishedVersion(url: string, limitMs = REQUEST_TIMEOUT_MS): Promise<PublishedVersion | null> {
  try {
    // The limit holds for the body too: the signal aborts its reading.
    const body = await withTimeLimit(limitMs, async (signal) => {
      const response = await fetch(url, { signal });
      return response.ok ? ((await response.json()) as unknown) : null;
    });
    return isPublishedVersion(body) ? body : null;
  } catch (error) {
    log('version check failed', error);
    return null;
  }
}
