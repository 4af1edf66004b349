import type { ServerResponse } from 'node:http';

import { acceptedEncoding, compress, COMPRESS_MIN_BYTES } from './compression';
import { PreparedJson } from './reply';

/**
 * Sends a JSON answer, compressed when the client accepts it and the body is large enough to
 * gain from it. The compression runs off the event loop; a failed one sends the plain body.
 */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const bytes = body instanceof PreparedJson ? body.bytes : Buffer.from(JSON.stringify(body), 'utf8');
  const vary = res.getHeader('Vary');
  const headers: Record<string, string | number> = {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    Vary: typeof vary === 'string' ? `${vary}, Accept-Encoding` : 'Accept-Encoding',
  };
  const encoding = bytes.length >= COMPRESS_MIN_BYTES ? acceptedEncoding(res.req) : null;
  const send = (payload: Buffer, encoded: string | null): void => {
    if (res.destroyed) return;
    if (encoded) headers['Content-Encoding'] = encoded;
    headers['Content-Length'] = payload.length;
    res.writeHead(status, headers);
    res.end(res.req?.method === 'HEAD' ? undefined : payload);
  };
  if (!encoding) return send(bytes, null);
  compress(bytes, encoding, 'fast').then(
    (packed) => send(packed, encoding),
    () => send(bytes, null),
  );
}
