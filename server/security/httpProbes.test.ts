/*
 * Starts one demo server over a throwaway web build in a temporary directory and checks status
 * codes, headers and bytes as a client receives them. The hooks at the top write the build, start
 * the server on it and sign in once; the suites share the server and the token this leaves behind.
 * Probes go through fetch, except where undecoded bytes or a chosen Host header are needed, which
 * node:http provides. The last suite runs a second server over the same build, because it needs
 * other public names.
 */
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createDemoServer, type DemoServer } from '../demoServer';
import { signIn } from '../testing/api';

// What an attacker or an unlucky client meets over plain HTTP: body limits, the web build's
// files and headers, compressed answers, and which origins may call the API from a browser.

let server: DemoServer;
let token: string;
/**
 * 22 ASCII characters repeated 4,000 times give 88,000, so characters and bytes agree and the
 * compression test can compare a body's byte length with BUNDLE.length.
 */
const BUNDLE = `${'console.log("zelvo");\n'.repeat(4000)}`;
/**
 * Serves both as URL path and as file location: path.join takes the leading slash as a mere
 * separator, so the file still lands below dist.
 */
const BUNDLE_PATH = '/_expo/static/js/web/index-46d6052a9eeec7302917a8b60ff370ef.js';
let dist: string;

beforeAll(async () => {
  const base = mkdtempSync(path.join(tmpdir(), 'probe-web-'));
  dist = path.join(base, 'dist');
  mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(base, 'secret.txt'), 'outside the build');
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dist, 'manifest.json'), '{"name":"zelvo"}');
  writeFileSync(path.join(dist, BUNDLE_PATH), BUNDLE);
  // Both links lie inside dist and look alike by URL. Only their targets differ, so the server has
  // to resolve a link before deciding whether to serve it.
  symlinkSync(path.join(base, 'secret.txt'), path.join(dist, 'linked.txt'));
  symlinkSync(path.join(dist, 'manifest.json'), path.join(dist, 'inside.json'));
  server = await createDemoServer({
    port: 0,
    buildIfMissing: false,
    distDir: dist,
    sim: { enabled: false },
    log: () => undefined,
    allowedOrigins: ['http://localhost:8081'],
  });
  token = await signIn(server.url, 'demo', 'demo');
});

afterAll(() => server.close());

describe('request bodies', () => {
  // The size limit is met in two ways. A Buffer has a known size, so fetch declares it in
  // Content-Length; a stream has none, so its 102,400 bytes can only be counted as they arrive.
  // The last row holds valid JSON with a working name and password, which leaves the content type
  // as the sole reason for 415.
  it.each([
    ['declared 10 MB', 413, { 'Content-Type': 'application/json' }, Buffer.alloc(10 * 1024 * 1024, 0x20)],
    ['100 KB sent without a length', 413, { 'Content-Type': 'application/json' }, new Blob([Buffer.alloc(100 * 1024, 0x20)]).stream()],
    [
      'text/plain (what a foreign form or beacon sends)',
      415,
      { 'Content-Type': 'text/plain' },
      JSON.stringify({ username: 'demo', pass: 'demo', deviceModel: '', deviceID: '' }),
    ],
  ])('%s gets %i with a Message, and the server goes on', async (_name, status, headers, body) => {
    // Node's fetch refuses a stream as body unless duplex is 'half'; the rows with a plain body
    // carry the option without needing it.
    const res = await fetch(`${server.url}/api/Users/Login`, { method: 'POST', headers, body, duplex: 'half' } as RequestInit);
    expect([res.status, ((await res.json()) as { Message?: string }).Message]).toEqual([status, expect.any(String)]);
    expect((await fetch(`${server.url}/app/version`)).status).toBe(200);
  });
});

describe('web build files', () => {
  // The outside link is answered with 200 and the index page, not with an error, so the status
  // alone would prove nothing. Comparing the body shows that the text of secret.txt did not come
  // through.
  it.each([
    ['a link leading outside the build', '/linked.txt', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['a link that stays inside it', '/inside.json', 'application/json; charset=utf-8', '{"name":"zelvo"}'],
  ])('%s: %s', async (_name, p, type, body) => {
    const res = await fetch(`${server.url}${p}`);
    expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([200, type, body]);
  });

  // no-cache lets a browser keep the page but makes it ask again before each use. 31536000 seconds
  // are 365 days, fit for a file whose name carries a hash; manifest.json keeps its name between
  // builds and gets one hour.
  it.each([
    ['/', 'no-cache', true],
    [BUNDLE_PATH, 'public, max-age=31536000, immutable', false],
    ['/manifest.json', 'public, max-age=3600', false],
  ])('%s: cache lifetime %s, nosniff, page policy only on the page', async (p, cache, page) => {
    const res = await fetch(`${server.url}${p}`);
    expect([res.headers.get('cache-control'), res.headers.get('x-content-type-options')]).toEqual([cache, 'nosniff']);
    const policy = res.headers.get('content-security-policy');
    if (page) {
      expect(policy).toContain("frame-ancestors 'none'");
      expect(policy).toContain("script-src 'self'");
      expect(res.headers.get('x-frame-options')).toBe('DENY');
    } else {
      expect(policy).toBeNull();
    }
  });

  it('answers a repeated request with 304 by its ETag', async () => {
    const first = await fetch(`${server.url}${BUNDLE_PATH}`);
    const etag = first.headers.get('etag');
    // A weak tag would begin with W/ and fail here, so the tag must be a strong one.
    expect(etag).toMatch(/^"/);
    const again = await fetch(`${server.url}${BUNDLE_PATH}`, { headers: { 'If-None-Match': etag ?? '' } });
    expect([again.status, await again.text()]).toEqual([304, '']);
    // A tag that does not match must bring the full answer; otherwise a server sending 304 for
    // whatever tag it is given would pass.
    const other = await fetch(`${server.url}${BUNDLE_PATH}`, { headers: { 'If-None-Match': '"stale"' } });
    expect(other.status).toBe(200);
  });
});

/**
 * Gathers the chunks and resolves at the end of the body. An answer without Content-Encoding gives
 * null, the value the identity row expects.
 */
const raw = async (url: string, headers: Record<string, string>): Promise<{ encoding: string | null; body: Buffer }> => {
  // fetch would undo the encoding; the undecoded bytes show what travelled.
  return new Promise((resolve, reject) => {
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ encoding: res.headers['content-encoding'] ?? null, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
};

const decode = (encoding: string | null, body: Buffer): string =>
  (encoding === 'gzip' ? gunzipSync(body) : encoding === 'br' ? brotliDecompressSync(body) : body).toString('utf8');

describe('compression', () => {
  // When both are offered, br wins over gzip. The third row names br first but with q=0, which
  // forbids it, so searching the header for "br" would choose wrongly.
  it.each([
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
  ])('Accept-Encoding %s: the fleet answer and the bundle come as %s', async (accept, expected) => {
    // fetch undoes whatever encoding it was sent, so this text is the reference for the raw answer
    // below.
    const plain = await (await fetch(`${server.url}/api/Users/GetUserByIDDeviceMove`, { headers: { Token: token } })).text();
    const fleet = await raw(`${server.url}/api/Users/GetUserByIDDeviceMove`, { Token: token, 'Accept-Encoding': accept });
    expect(fleet.encoding).toBe(expected);
    // Positions follow the clock; the vehicles and their order do not.
    const plates = (text: string): string[] => (JSON.parse(text) as { data: { plate: string }[] }).data.map((v) => v.plate);
    expect(plates(decode(fleet.encoding, fleet.body))).toEqual(plates(plain));
    // The first request of an encoding has it made (off the event loop); answers meanwhile are plain.
    let bundle = await raw(`${server.url}${BUNDLE_PATH}`, { 'Accept-Encoding': accept });
    // Waits at most 50 times 20 ms, about a second. The identity row expects null, which the first
    // answer already meets, so it does not loop there.
    for (let i = 0; i < 50 && bundle.encoding !== expected; i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      bundle = await raw(`${server.url}${BUNDLE_PATH}`, { 'Accept-Encoding': accept });
    }
    expect(bundle.encoding).toBe(expected);
    expect(decode(bundle.encoding, bundle.body)).toBe(BUNDLE);
    if (expected) expect(bundle.body.length).toBeLessThan(BUNDLE.length / 10);
  });
});

describe('origins of browser calls', () => {
  // Origins are functions because the table is built before beforeAll has run, when server.url
  // does not exist yet.
  it.each([
    ['the served origin', () => server.url, 200, true],
    ['a listed origin', () => 'http://localhost:8081', 200, true],
    ['a foreign page', () => 'http://evil.example', 403, false],
    ['a sandboxed frame or file (null)', () => 'null', 403, false],
  ])('%s', async (_name, origin, status, named) => {
    const res = await fetch(`${server.url}/api/Users/GetUserByIDDeviceMove`, { headers: { Token: token, Origin: origin() } });
    expect(res.status).toBe(status);
    // An accepted origin is echoed by name, not covered by a wildcard. Credentials stay unallowed
    // even then; the calls identify themselves by the Token header.
    expect(res.headers.get('access-control-allow-origin')).toBe(named ? origin() : null);
    expect(res.headers.get('access-control-allow-credentials')).toBeNull();
    // A preflight carries no token, as in a browser, so the origin alone must decide between 204
    // and 403.
    const preflight = await fetch(`${server.url}/api/Users/Login`, {
      method: 'OPTIONS',
      headers: { Origin: origin(), 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect([preflight.status, preflight.headers.get('access-control-allow-origin')]).toEqual(named ? [204, origin()] : [403, null]);
  });
});

describe('the names the server answers to', () => {
  // Behind a proxy: the server's public name and a listed origin's name are names of their own, not localhost.
  const PUBLIC = 'http://filo.zelvo.test:8080';
  const LISTED = 'http://panel.zelvo.test:8081';
  let proxied: DemoServer;
  let proxiedToken: string;
  // Runs after the outer beforeAll, so dist is already written when this server is started on it.
  beforeAll(async () => {
    proxied = await createDemoServer({
      port: 0,
      buildIfMissing: false,
      distDir: dist,
      sim: { enabled: false },
      log: () => undefined,
      publicOrigin: PUBLIC,
      allowedOrigins: [LISTED],
    });
    proxiedToken = await signIn(proxied.url, 'demo', 'demo');
  });
  afterAll(() => proxied.close());

  /** A request naming the server by `host` (as a page of that name resolving to this machine would). */
  const named = (host: string, path: string, origin?: string): Promise<number> =>
    new Promise((resolve, reject) => {
      const headers: Record<string, string> = { Host: host, ...(origin ? { Origin: origin } : {}), Token: proxiedToken };
      request(`${proxied.url}${path}`, { headers }, (res) => {
        // The body is of no interest but has to be drained, or the response would never end and
        // its socket would stay occupied.
        res.resume();
        resolve(res.statusCode ?? 0);
      })
        .on('error', reject)
        .end();
    });

  const own = (hostname: string) => `${hostname}:${proxied.port}`;
  // In the first row Origin and Host agree, so comparing the two would let it pass; the server has
  // to know its own names to answer 421. URL.host keeps the port, so the public name is sent as
  // filo.zelvo.test:8080 although the server listens on another port.
  it.each([
    ['a rebinding name, as its own origin', () => own('rebind.example'), true, 421],
    ['a rebinding name, without an Origin', () => own('rebind.example'), false, 421],
    ["the server's public name", () => new URL(PUBLIC).host, true, 200],
    ["the listed origin's name", () => new URL(LISTED).host, true, 200],
    ['localhost', () => own('localhost'), false, 200],
    ['an address', () => own('127.0.0.1'), false, 200],
  ])('%s', async (_name, host, withOrigin, status) => {
    // API, page and hub path must all apply the same rule. The path stands on both sides of the
    // comparison so that a failure shows which one broke it.
    for (const path of ['/api/Users/GetUserByIDDeviceMove', '/', '/signalr/ping']) {
      expect([path, await named(host(), path, withOrigin ? `http://${host()}` : undefined)]).toEqual([path, status]);
    }
  });
});
