// Small HTTP helpers: answers with the hub protocol's content types, CORS for the web build, and
// reading a form body.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { endPaced } from '../http/pacedSend';
import type { ResolvedOptions } from './options';

const JSON_TYPE = 'application/json; charset=UTF-8';
const TEXT_TYPE = 'text/plain; charset=UTF-8';
const MAX_BODY_BYTES = 64 * 1024;
/** Texts longer than this are encoded and paced (endPaced sends up to its slice size at once). */
const PACED_FROM = 16 * 1024;

/**
 * CORS for the web build: without an origin list the caller's origin is echoed with credentials
 * allowed; with one, only a listed origin is named, without credentials. False for an origin that
 * is not allowed. No-op for same-origin callers that send no Origin.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse, origins?: ResolvedOptions['origins']): boolean {
  const origin = req.headers.origin;
  if (!origin) return true;
  res.setHeader('Vary', 'Origin');
  if (origins && !origins.allows(origin, req)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  if (!origins) res.setHeader('Access-Control-Allow-Credentials', 'true');
  return true;
}

export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? 'Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
  res.writeHead(204).end();
}

/**
 * A JSON answer, as a text or as the bytes (or pieces of bytes) of one. Large ones (a long poll
 * catching up) go out under the byte budget per turn that every large answer shares, so a thousand
 * polls answered at once do not hold up everyone else.
 */
export function sendJson(res: ServerResponse, body: string | Buffer | readonly Buffer[]): void {
  const bytes = typeof body === 'string' && body.length > PACED_FROM ? Buffer.from(body) : body;
  const length =
    typeof bytes === 'string' || Buffer.isBuffer(bytes) ? Buffer.byteLength(bytes) : bytes.reduce((sum, piece) => sum + piece.length, 0);
  if (!res.headersSent) res.writeHead(200, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-cache', 'Content-Length': length });
  if (typeof bytes === 'string') res.end(bytes);
  else endPaced(res, bytes);
}

/** A refused hub request: its status with `{"Message": …}`, so a caller gets a readable, typed answer. */
export function sendRefusal(res: ServerResponse, status: number, message: string): void {
  const body = JSON.stringify({ Message: message });
  res.writeHead(status, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-cache', 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

export function sendText(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, { 'Content-Type': TEXT_TYPE, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

/** Starts a JSON answer without a length, so keep-alive spaces can be written before the frame. */
export function beginStreamedJson(res: ServerResponse): void {
  if (!res.headersSent) res.writeHead(200, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-cache' });
}

/** Reads an `application/x-www-form-urlencoded` body; "+" and "%20" both mean a blank. */
export function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('Request body too large.'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(new URLSearchParams(Buffer.concat(chunks).toString('utf8'))));
    req.on('error', reject);
  });
}
