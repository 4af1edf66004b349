import type { IncomingMessage, ServerResponse } from 'node:http';

import { endPaced } from './pacedSend';

const RANGE = /^bytes=(\d*)-(\d*)$/;

/** The one byte range a Range header asks for (inclusive ends), null for the whole body. */
export function byteRange(header: string | undefined, length: number): [number, number] | null | 'unsatisfiable' {
  const range = RANGE.exec(header ?? '');
  if (!range || (range[1] === '' && range[2] === '')) return null;
  const start = range[1] === '' ? Math.max(0, length - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? length - 1 : Math.min(Number(range[2]), length - 1);
  return start > end || start >= length ? 'unsatisfiable' : [start, end];
}

/**
 * Sends a body with its type, answering a single byte range as media players ask for it.
 * `cache` is the Cache-Control value, or the headers to send besides the type and length.
 */
export function sendBytes(
  req: IncomingMessage,
  res: ServerResponse,
  body: Buffer,
  contentType: string,
  cache: string | Record<string, string | number>,
): void {
  const headers: Record<string, string | number> = {
    ...(typeof cache === 'string' ? { 'Cache-Control': cache } : cache),
    'Content-Type': contentType,
    'Accept-Ranges': 'bytes',
  };
  const range = byteRange(req.headers.range, body.length);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${body.length}` });
    res.end();
    return;
  }
  let part = body;
  if (range) {
    part = body.subarray(range[0], range[1] + 1);
    headers['Content-Range'] = `bytes ${range[0]}-${range[1]}/${body.length}`;
  }
  headers['Content-Length'] = part.length;
  res.writeHead(range ? 206 : 200, headers);
  if (req.method === 'HEAD') res.end();
  else endPaced(res, part);
}
