/*
 * Runs two servers side by side, one on a small build and one on an empty directory, and sends
 * real HTTP requests to both. Most cases go to the first; the second shows what is answered and
 * logged while there is no build. Both live for the whole file, so a change made through one case,
 * such as the published version, stays for those after it.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createDemoServer, type DemoServer } from '../demoServer';
import { signIn } from '../testing/api';
import { packageVersion } from '../version/appVersion';

// One port for everything: the web build with its fallback, the update check, CORS for the
// API, and the hub reached also through "//signalr".

let server: DemoServer;
let bare: DemoServer;
/**
 * Log lines of the server without a build only; the other server's log is dropped.
 */
const lines: string[] = [];

beforeAll(async () => {
  const base = mkdtempSync(path.join(tmpdir(), 'web-'));
  const dist = path.join(base, 'dist');
  mkdirSync(path.join(dist, '_expo', 'static'), { recursive: true });
  // Lies one level above dist, where a path that climbs out of the build would land.
  writeFileSync(path.join(base, 'secret.txt'), 'outside the build');
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dist, '_expo', 'static', 'entry.js'), 'console.log(1)');
  writeFileSync(path.join(dist, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  server = await createDemoServer({
    port: 0,
    buildIfMissing: false,
    distDir: dist,
    sim: { enabled: false },
    log: () => undefined,
    allowedOrigins: ['http://localhost:8081'],
  });
  bare = await createDemoServer({
    port: 0,
    buildIfMissing: false,
    distDir: mkdtempSync(path.join(tmpdir(), 'empty-')),
    sim: { enabled: false },
    log: (l) => lines.push(l),
  });
});

afterAll(async () => {
  await server.close();
  await bare.close();
});

describe('web build', () => {
  // The last path decodes to "/../secret.txt", which resolves beside dist and so falls back to
  // index.html. The slash is written %2f because fetch would collapse a plain "/../" before
  // sending it.
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/_expo/static/entry.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/Home/VehicleList', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/..%2fsecret.txt', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ])('GET %s gives %s', async (p, type, body) => {
    const res = await fetch(`${server.url}${p}`);
    expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([200, type, body]);
  });

  it('serves binary files with their type', async () => {
    const res = await fetch(`${server.url}/favicon.ico`);
    expect(res.headers.get('content-type')).toBe('image/x-icon');
    // Read as bytes, since decoding to text could alter values that are not valid UTF-8.
    expect(Buffer.from(await res.arrayBuffer())).toEqual(Buffer.from([0, 0, 1, 0]));
  });

  it('shows a page saying the build is missing, and logs it, while there is none', async () => {
    const res = await fetch(`${bare.url}/Home`);
    expect(res.status).toBe(503);
    expect(await res.text()).toContain('Web uygulaması derlenmemiş');
    // The static handler logs the missing build only on the first request that meets it, so all
    // lines gathered so far are searched, not just those from this request.
    expect(lines.some((l) => l.includes('web build missing'))).toBe(true);
  });
});

describe('update check', () => {
  it('publishes the package version until a newer one is set', async () => {
    // Fetches anew on each call, so the second reading sees the version set in between.
    const read = async () => (await fetch(`${server.url}/app/version`)).json();
    expect(await read()).toEqual({ version: packageVersion(), storeUrl: 'https://zelvo.com.tr' });
    server.setLatestVersion('9.1.0');
    expect(await read()).toEqual({ version: '9.1.0', storeUrl: 'https://zelvo.com.tr' });
  });
});

describe('cross-origin use of the API', () => {
  it('answers the preflight of a request with the Token header', async () => {
    // Node's fetch sends these headers as given; a browser would add them itself before a request
    // with a custom header such as Token.
    const res = await fetch(`${server.url}/api/Users/GetUserByIDDeviceMove`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'token,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/token/i);
  });

  it('echoes the Origin on the answer itself', async () => {
    const res = await fetch(`${server.url}/api/Users/GetUserByIDDeviceMove`, { headers: { Origin: 'http://localhost:8081' } });
    // No token is sent, hence the 401. The refusal needs the CORS header too, or a browser would
    // hide its status from the page.
    expect([res.status, res.headers.get('access-control-allow-origin')]).toEqual([401, 'http://localhost:8081']);
  });
});

describe('hub', () => {
  it.each(['/signalr/negotiate', '//signalr/negotiate'])('is reached at %s', async (p) => {
    // The JSON holds quotes and brackets, so it is percent-encoded before going into the query.
    const data = encodeURIComponent(JSON.stringify([{ name: 'realdatanew' }]));
    const token = await signIn(server.url, 'demo', 'demo');
    const res = await fetch(`${server.url}${p}?clientProtocol=1.5&key=7&userID=2002&sessionToken=${token}&connectionData=${data}`);
    expect(res.status).toBe(200);
    // Other fields of the answer are ignored, and only the end of Url is checked, so both
    // spellings of the path can pass.
    expect(await res.json()).toEqual(
      expect.objectContaining({ ConnectionToken: expect.any(String), Url: expect.stringMatching(/signalr$/) }),
    );
  });
});
