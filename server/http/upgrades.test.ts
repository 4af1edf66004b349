import { connect } from 'node:net';

import { createDemoServer, type DemoServer } from '../demoServer';

// Upgrades the server does not take are answered as the HTTP/1.1 requests they also are, as curl's
// --http2 (Upgrade: h2c) expects; an upgrade to an unknown host name gets the 421 every path gets.

let server: DemoServer;
beforeAll(async () => {
  server = await createDemoServer({ port: 0, buildIfMissing: false, sim: { enabled: false }, log: () => undefined });
});
afterAll(() => server.close());

/** Sends the raw request and reads until the server closes the connection (or the whole answer is there). */
function exchange(request: string, done: (text: string) => boolean = () => false): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(server.port, '127.0.0.1', () => socket.write(request));
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      text += chunk;
      if (done(text)) socket.end();
    });
    socket.on('end', () => resolve(text));
    socket.on('close', () => resolve(text));
    socket.on('error', reject);
  });
}

const H2C = 'Connection: Upgrade, HTTP2-Settings\r\nUpgrade: h2c\r\nHTTP2-Settings: AAMAAABkAAQCAAAAAAIAAAAA\r\n';

describe('upgrades the server does not take', () => {
  it('answers a GET carrying Upgrade: h2c as HTTP/1.1', async () => {
    const text = await exchange(`GET /app/version HTTP/1.1\r\nHost: 127.0.0.1\r\n${H2C}\r\n`, (t) => t.includes('"storeUrl"'));
    expect(text).toMatch(/^HTTP\/1\.1 200 OK\r\n/);
    expect(text).toContain('"version"');
  });

  it('reads the body of a POST carrying Upgrade: h2c', async () => {
    const body = JSON.stringify({ username: 'demo', pass: 'demo', deviceModel: 'Test-Phone-1', deviceID: '' });
    const text = await exchange(
      `POST /api/Users/Login HTTP/1.1\r\nHost: 127.0.0.1\r\n${H2C}Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
      (t) => t.includes('"token"'),
    );
    expect(text).toMatch(/^HTTP\/1\.1 200 OK\r\n/);
    expect(text).toContain('"resultStatus":0');
  });

  it.each([
    [
      'a WebSocket to the push relay',
      `GET /push?token=x HTTP/1.1\r\nHost: rebind.example\r\nConnection: Upgrade\r\nUpgrade: websocket\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n`,
    ],
    ['h2c', `GET /app/version HTTP/1.1\r\nHost: rebind.example\r\n${H2C}\r\n`],
  ])('answers %s under an unknown host name with 421', async (_name, request) => {
    const text = await exchange(request, (t) => t.includes('}'));
    expect(text).toMatch(/^HTTP\/1\.1 421 /);
    expect(text).toContain('{"Message":"Bu sunucuya bu adla ulaşılamaz."}');
  });
});
