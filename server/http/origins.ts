import type { IncomingMessage } from 'node:http';

/** Decides which page origins may call the server from a browser. */
export interface OriginPolicy {
  /** True for the served origin itself (the request's own host), the public origin and the configured list. */
  allows(origin: string, req: IncomingMessage): boolean;
}

/**
 * The served origin (the address the page was loaded from, as the request's Host header names
 * it), the public origin and the configured extra origins. "null" (sandboxed frames, files)
 * is never allowed.
 */
export function originPolicy(extra: readonly string[], publicOrigin: () => string): OriginPolicy {
  const listed = new Set(extra.map((o) => o.toLowerCase()));
  return {
    allows(origin, req) {
      const asked = origin.toLowerCase();
      if (asked === 'null') return false;
      const host = req.headers.host;
      if (host && (asked === `http://${host.toLowerCase()}` || asked === `https://${host.toLowerCase()}`)) return true;
      return asked === publicOrigin().toLowerCase() || listed.has(asked);
    },
  };
}
