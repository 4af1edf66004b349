import type { IncomingMessage } from 'node:http';

import { badRequest, HttpError } from './reply';

export const BODY_LIMIT_BYTES = 64 * 1024;

const tooLarge = (): HttpError => new HttpError(413, 'İstek gövdesi çok büyük.');

/** The client went away before its body was whole: nobody waits for an answer. */
export class ClientGone extends Error {
  constructor() {
    super('the client went away before its request body was whole');
  }
}

/** True when the request says it carries a body. */
export function hasBody(req: IncomingMessage): boolean {
  const length = req.headers['content-length'];
  return req.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

/** A body must be JSON; other types (text/plain, forms) are what a foreign page can send without asking first. */
export function requireJsonType(req: IncomingMessage): void {
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (hasBody(req) && type !== 'application/json') throw new HttpError(415, 'İstek gövdesi JSON (application/json) olmalıdır.');
}

/**
 * Reads the body up to the limit. Past it the request is refused with 413 and the rest of the
 * body is left to the server, which discards it (nothing more is kept in memory).
 */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT_BYTES): Promise<string> {
  if (Number(req.headers['content-length'] ?? 0) > limit) return Promise.reject(tooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      req.resume();
      chunks.length = 0;
      reject(tooLarge());
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => reject(new ClientGone()));
    req.on('close', () => {
      if (!req.complete) reject(new ClientGone());
    });
  });
}

/** The body as JSON; an empty or broken body is a bad request. */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') throw badRequest('istek gövdesi boş');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw badRequest('istek gövdesi JSON değil');
  }
}
