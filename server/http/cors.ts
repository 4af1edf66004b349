import type { IncomingMessage, ServerResponse } from 'node:http';

import type { OriginPolicy } from './origins';

/**
 * Cross-origin access for a web build served from an allowed origin: that origin is named in
 * the answer (never with credentials: the app sends its token in a header, not a cookie), and the
 * preflight allows the custom `Token` header. False when the request comes from an origin that
 * is not allowed; the caller refuses it then.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse, policy: OriginPolicy): boolean {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  if (!policy.allows(origin, req)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  return true;
}

export function answerPreflight(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Token, Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
  res.writeHead(204);
  res.end();
}
