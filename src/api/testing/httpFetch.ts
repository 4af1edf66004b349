import { request } from 'http';

/**
 * fetch over Node's own HTTP client. The React Native test environment replaces the global fetch
 * with one that never reaches a socket; component tests hand this one to the ApiClient instead.
 * An abort signal ends the request as it would a browser's.
 */
export const httpFetch: typeof fetch = (input, init) =>
  new Promise((resolve, reject) => {
    const body = typeof init?.body === 'string' ? init.body : undefined;
    const req = request(
      String(input),
      { method: init?.method ?? 'GET', headers: init?.headers as Record<string, string>, signal: init?.signal ?? undefined },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => {
          text += chunk.toString('utf8');
        });
        res.on('end', () => resolve(new Response(text, { status: res.statusCode ?? 0 })));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
