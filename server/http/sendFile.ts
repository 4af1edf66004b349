import type { IncomingMessage, ServerResponse } from 'node:http';

const RANGE = /^bytes=(\d*)-(\d*)$/;

/** Sends a body with its type, answering a single byte range as media players ask for it. */
export function sendBytes(req: IncomingMessage, res: ServerResponse, body: Buffer, contentType: string, cacheControl: string): void {
  const headers: Record<string, string | number> = { 'Content-Type': contentType, 'Accept-Ranges': 'bytes', 'Cache-Control': cacheControl };
  const range = RANGE.exec(req.headers.range ?? '');
  let status = 200;
  let part = body;
  if (range && (range[1] !== '' || range[2] !== '')) {
    const start = range[1] === '' ? Math.max(0, body.length - Number(range[2])) : Number(range[1]);
    const end = range[1] === '' || range[2] === '' ? body.length - 1 : Math.min(Number(range[2]), body.length - 1);
    if (start > end || start >= body.length) {
      res.writeHead(416, { 'Content-Range': `bytes */${body.length}` });
      res.end();
      return;
    }
    status = 206;
    part = body.subarray(start, end + 1);
    headers['Content-Range'] = `bytes ${start}-${end}/${body.length}`;
  }
  headers['Content-Length'] = part.length;
  res.writeHead(status, headers);
  res.end(req.method === 'HEAD' ? undefined : part);
}
