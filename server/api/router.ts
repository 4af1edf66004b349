import type { IncomingMessage, ServerResponse } from 'node:http';

import { ClientGone, parseJsonBody, readBody, requireJsonType } from '../http/body';
import { sendJson } from '../http/json';
import { HttpError, type Reply } from '../http/reply';
import type { Route } from './types';

export type ApiHandler = (req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams) => Promise<void>;

/**
 * Routes requests under /api by their exact path (repeated slashes already collapsed) and
 * method. Errors become the `Message` body with their HTTP status. No answer goes out before the
 * changes made until then are on disk (`durable`): what a client was told is kept survives a crash.
 */
export function createApiRouter(routes: readonly Route[], log: (line: string) => void, durable: () => Promise<void>): ApiHandler {
  const byPath = new Map<string, Route[]>();
  for (const r of routes) byPath.set(r.path, [...(byPath.get(r.path) ?? []), r]);

  return async (req, res, path, query) => {
    let reply: Reply;
    try {
      const candidates = byPath.get(path);
      if (!candidates) throw new HttpError(404, 'İstenen adres bulunamadı.');
      const route = candidates.find((r) => r.method === req.method);
      if (!route) throw new HttpError(405, 'Bu adres bu istek yöntemini desteklemiyor.');
      const token = req.headers.token;
      const gone = new AbortController();
      res.once('close', () => {
        if (!res.writableFinished) gone.abort();
      });
      reply = await route.handle({
        signal: gone.signal,
        query,
        token: typeof token === 'string' ? token : undefined,
        client: req.socket.remoteAddress ?? '',
        json: async () => {
          requireJsonType(req);
          return parseJsonBody(await readBody(req));
        },
      });
    } catch (error) {
      if (error instanceof ClientGone) {
        log(`request aborted by the client: ${req.method} ${path}`);
        return;
      }
      if (error instanceof HttpError) {
        reply = error.toReply();
      } else {
        log(`API error on ${req.method} ${path}: ${error instanceof Error ? error.stack : String(error)}`);
        reply = { status: 500, body: { Message: 'Sunucuda beklenmeyen bir hata oluştu.' } };
      }
    }
    try {
      await durable();
    } catch {
      reply = { status: 503, body: { Message: 'Değişiklik kaydedilemedi. Lütfen biraz sonra tekrar deneyin.' } };
    }
    sendJson(res, reply.status, reply.body);
  };
}
