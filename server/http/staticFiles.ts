import { createReadStream, existsSync } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { acceptedEncoding } from './compression';
import { CACHE_FILE_MAX_BYTES, encodedBody, FileCache } from './fileCache';
import { contentTypeOf } from './mimeTypes';
import { endPaced } from './pacedSend';
import { applyPageHeaders } from './securityHeaders';
import { byteRange, sendBytes } from './sendFile';

const MISSING_BUILD_PAGE = `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><title>Zelvo Araç Takip</title></head>
<body style="font-family: sans-serif; padding: 2em">
<h1>Web uygulaması derlenmemiş</h1>
<p>dist/index.html bulunamadı. Derlemek için <code>npm run build:web</code> komutunu çalıştırın; REST servisi /api altında çalışmaya devam ediyor.</p>
</body></html>
`;

/** Bundles and assets whose names carry their content hash never change under that name. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

interface Found {
  file: string;
  size: number;
  mtimeMs: number;
}

/** The file a path names, when it exists and its real path (links followed) stays inside the build. */
async function fileIn(root: string, urlPath: string): Promise<Found | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${decoded}`);
  if (!file.startsWith(root + path.sep)) return null;
  try {
    const real = await realpath(file);
    if (!real.startsWith(root + path.sep)) return null;
    const info = await stat(real);
    return info.isFile() ? { file: real, size: info.size, mtimeMs: info.mtimeMs } : null;
  } catch {
    return null;
  }
}

/** Lookups of paths are reused this long (a burst of requests for one file checks the disk once). */
const LOOKUP_REUSE_MS = 1000;
const LOOKUPS_KEPT = 1000;

/** `fileIn` with its answers reused for a moment. */
function lookups(root: string): (urlPath: string) => Promise<Found | null> {
  const recent = new Map<string, { at: number; found: Promise<Found | null> }>();
  return (urlPath) => {
    const now = Date.now();
    const hit = recent.get(urlPath);
    if (hit && now - hit.at < LOOKUP_REUSE_MS) return hit.found;
    if (recent.size >= LOOKUPS_KEPT) recent.clear();
    const found = fileIn(root, urlPath);
    recent.set(urlPath, { at: now, found });
    return found;
  };
}

function cacheControlOf(file: string, index: string): string {
  if (file === index) return 'no-cache';
  return HASHED_NAME.test(file) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600';
}

function notModified(req: IncomingMessage, etag: string): boolean {
  const asked = req.headers['if-none-match'];
  return asked !== undefined && asked.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag || tag.trim() === '*');
}

/** A file too large for the cache: streamed, with a weak validator from its size and time. */
function streamFile(req: IncomingMessage, res: ServerResponse, found: Found, headers: Record<string, string | number>): void {
  const etag = `W/"${found.size.toString(36)}-${Math.floor(found.mtimeMs).toString(36)}"`;
  headers.ETag = etag;
  if (notModified(req, etag.slice(2))) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const range = byteRange(req.headers.range, found.size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${found.size}` });
    res.end();
    return;
  }
  const [start, end] = range ?? [0, found.size - 1];
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${found.size}`;
  headers['Content-Length'] = found.size === 0 ? 0 : end - start + 1;
  res.writeHead(range ? 206 : 200, headers);
  if (req.method === 'HEAD' || found.size === 0) {
    res.end();
    return;
  }
  const stream = createReadStream(found.file, { start, end });
  stream.on('error', () => res.destroy());
  res.on('close', () => stream.destroy());
  stream.pipe(res);
}

/**
 * Serves the web build: its files by path, index.html for any other GET (the app routes in the
 * browser), and a page saying that the build is missing while there is none. Small files come
 * from a cache with an ETag and, for text, a compressed form made once; large ones are streamed.
 */
export function createStaticHandler(distDir: string, log: (line: string) => void, publicOrigin: () => string) {
  const configured = path.resolve(distDir);
  let root: string | null = null;
  let find: ((urlPath: string) => Promise<Found | null>) | null = null;
  const cache = new FileCache();
  let warned = false;
  let indexSeen = 0;
  return async (req: IncomingMessage, res: ServerResponse, urlPath: string): Promise<void> => {
    const index = path.join(configured, 'index.html');
    const now = Date.now();
    if (now - indexSeen >= LOOKUP_REUSE_MS && !existsSync(index)) {
      if (!warned) log(`web build missing: ${index} does not exist; serving a notice page`);
      warned = true;
      applyPageHeaders(res, publicOrigin());
      res.writeHead(503, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(req.method === 'HEAD' ? undefined : MISSING_BUILD_PAGE);
      return;
    }
    indexSeen = now;
    root ??= await realpath(configured);
    find ??= lookups(root);
    const realIndex = path.join(root, 'index.html');
    const found = (urlPath !== '/' && (await find(urlPath))) || (await find('/index.html'));
    if (!found) throw new Error(`${realIndex} cannot be read`);
    const contentType = contentTypeOf(found.file);
    if (found.file === realIndex) applyPageHeaders(res, publicOrigin());
    const headers: Record<string, string | number> = { 'Cache-Control': cacheControlOf(found.file, realIndex), Vary: 'Accept-Encoding' };
    if (found.size > CACHE_FILE_MAX_BYTES) {
      headers['Content-Type'] = contentType;
      headers['Accept-Ranges'] = 'bytes';
      streamFile(req, res, found, headers);
      return;
    }
    const cached = await cache.get(found.file, found.size, found.mtimeMs);
    headers.ETag = cached.etag;
    if (notModified(req, cached.etag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const encoding = req.headers.range === undefined ? acceptedEncoding(req) : null;
    const packed = encodedBody(cached, contentType, encoding);
    if (packed && encoding) {
      headers['Content-Type'] = contentType;
      headers['Content-Encoding'] = encoding;
      headers['Content-Length'] = packed.length;
      res.writeHead(200, headers);
      if (req.method === 'HEAD') res.end();
      else endPaced(res, packed);
      return;
    }
    sendBytes(req, res, cached.body, contentType, headers);
  };
}
