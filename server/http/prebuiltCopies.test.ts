/*
 * Writes a small web build with .br and .gz copies to a temporary directory, serves it from one
 * server shared by the cases, and compares the bytes on the wire with the expected copies. The
 * setup must finish before a case runs, since the cases read the server's address from what it
 * started.
 */
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib';

import { createDemoServer, type DemoServer } from '../demoServer';

// The web build brings its own compressed copies (scripts/web/precompress.ts): the very first
// request for a file already gets the small one, fonts included.

let server: DemoServer;
const script = 'const vehicles = [];\n'.repeat(400);
const font = Buffer.alloc(8192, 1);

beforeAll(async () => {
  const dist = path.join(mkdtempSync(path.join(tmpdir(), 'web-')), 'dist');
  mkdirSync(dist, { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dist, 'app.js'), script);
  writeFileSync(path.join(dist, 'app.js.br'), brotliCompressSync(script));
  writeFileSync(path.join(dist, 'app.js.gz'), gzipSync(script));
  writeFileSync(path.join(dist, 'font.ttf'), font);
  writeFileSync(path.join(dist, 'font.ttf.br'), brotliCompressSync(font));
  // a copy older than its file belongs to an earlier build
  writeFileSync(path.join(dist, 'stale.js'), script);
  writeFileSync(path.join(dist, 'stale.js.br'), brotliCompressSync('old'));
  // Written last, the copy would count as newer than stale.js, so its times are set back to 1
  // January 2020 (month 0 is January). Its text, "old", differs from the script, which makes a
  // wrongly served copy show.
  utimesSync(path.join(dist, 'stale.js.br'), new Date(2020, 0, 1), new Date(2020, 0, 1));
  server = await createDemoServer({ port: 0, buildIfMissing: false, distDir: dist, sim: { enabled: false }, log: () => undefined });
});

afterAll(() => server.close());

/** The raw answer, as it went over the wire (fetch would decode it). */
function get(urlPath: string, acceptEncoding: string): Promise<{ encoding: string | undefined; type: string | undefined; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${urlPath}`, { headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ encoding: res.headers['content-encoding'], type: res.headers['content-type'], body: Buffer.concat(chunks) }),
      );
    });
    // Without this a refused connection would leave the promise pending until the test times out.
    req.on('error', reject);
    req.end();
  });
}

describe('compressed copies made by the build', () => {
  // The expected bodies are compressed with the same default settings as the copies on disk, so
  // the bytes can match exactly. With "identity" no Content-Encoding is expected.
  it.each([
    ['/app.js', 'br, gzip', 'br', brotliCompressSync(script)],
    ['/app.js', 'gzip', 'gzip', gzipSync(script)],
    ['/font.ttf', 'gzip, deflate, br', 'br', brotliCompressSync(font)],
    ['/app.js', 'identity', undefined, Buffer.from(script)],
  ])('GET %s accepting "%s" answers the first time with %s', async (urlPath, accepted, encoding, body) => {
    const answer = await get(urlPath, accepted);
    // Comparing a boolean keeps a failure from printing thousands of bytes.
    expect([answer.encoding, answer.body.equals(body)]).toEqual([encoding, true]);
  });

  it('leaves out a copy older than its file', async () => {
    const answer = await get('/stale.js', 'br');
    // Either a fresh brotli body or the plain file passes; only the decoded text matters.
    const decoded = answer.encoding === 'br' ? brotliDecompressSync(answer.body) : answer.body;
    expect(decoded.toString()).toBe(script);
  });
});
