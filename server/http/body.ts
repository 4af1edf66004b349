import type { IncomingMessage } from 'node:http';
import { badRequest, HttpError } from './reply';

const LIMIT_BYTES = 64 * 1024;

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > LIMIT_BYTES) {
        reject(new HttpError(413, 'İstek gövdesi çok büyük.'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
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
