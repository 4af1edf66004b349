import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { contentTypeOf } from './mimeTypes';
import { sendBytes } from './sendFile';

const MISSING_BUILD_PAGE = `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><title>Zelvo Araç Takip</title></head>
<body style="font-family: sans-serif; padding: 2em">
<h1>Web uygulaması derlenmemiş</h1>
<p>dist/index.html bulunamadı. Derlemek için <code>npm run build:web</code> komutunu çalıştırın; REST servisi /api altında çalışmaya devam ediyor.</p>
</body></html>
`;

async function fileIn(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, `.${decoded}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * Serves the web build: its files by path, index.html for any other GET (the app routes in the
 * browser), and a page saying that the build is missing while there is none.
 */
export function createStaticHandler(distDir: string, log: (line: string) => void) {
  const root = path.resolve(distDir);
  const index = path.join(root, 'index.html');
  let warned = false;
  return async (req: IncomingMessage, res: ServerResponse, urlPath: string): Promise<void> => {
    if (!existsSync(index)) {
      if (!warned) log(`web build missing: ${index} does not exist; serving a notice page`);
      warned = true;
      res.writeHead(503, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(req.method === 'HEAD' ? undefined : MISSING_BUILD_PAGE);
      return;
    }
    const file = (urlPath !== '/' && (await fileIn(root, urlPath))) || index;
    const body = await readFile(file);
    sendBytes(req, res, body, contentTypeOf(file), file === index ? 'no-cache' : 'public, max-age=3600');
  };
}
