import { log } from '../../platform/log';

export interface PublishedVersion {
  version: string;
  storeUrl: string;
}

function isPublishedVersion(value: unknown): value is PublishedVersion {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.version === 'string' && typeof record.storeUrl === 'string';
}

/** Asks the store service for the latest published version; null when it gives no usable answer. */
export async function fetchPublishedVersion(url: string): Promise<PublishedVersion | null> {
  try {
    const response = await fetch(url);
    if (!response.ok) return null;
    const body: unknown = await response.json();
    return isPublishedVersion(body) ? body : null;
  } catch (error) {
    log('version check failed', error);
    return null;
  }
}
