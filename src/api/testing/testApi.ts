import { createServer, type IncomingHttpHeaders } from 'http';
import type { AddressInfo } from 'net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export type Answer = { status?: number; body: unknown };

/** A real HTTP server on 127.0.0.1 that records each request and answers from the given handler. */
export async function startTestApi(answer: (request: SeenRequest) => Answer | Promise<Answer>) {
  const seen: SeenRequest[] = [];
  const server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => {
      text += chunk.toString('utf8');
    });
    req.on('end', async () => {
      const request = { method: req.method ?? 'GET', url: req.url ?? '', headers: req.headers, body: text ? JSON.parse(text) : undefined };
      seen.push(request);
      const { status = 200, body } = await answer(request);
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(typeof body === 'string' ? body : JSON.stringify(body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export const envelope = (data: unknown, resultStatus = 0, message: string | null = null) => ({
  resultStatus,
  message,
  exception: null,
  data,
});

/**
 * The test API for one test file: started once, its record of requests emptied and the log muted
 * for each test. Set `answer` to what the next requests get.
 */
export function serveTestApi() {
  let api: Awaited<ReturnType<typeof startTestApi>>;
  const handle = { answer: { body: null } as Answer, url: '', seen: [] as SeenRequest[] };
  beforeAll(async () => {
    api = await startTestApi(() => handle.answer);
    handle.url = api.url;
    handle.seen = api.seen;
  });
  afterAll(() => api.close());
  beforeEach(() => {
    api.seen.length = 0;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return handle;
}
