import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the file host does beside serving GET: whether it sends CORS headers and whether it answers HEAD. */
export interface FileHostManner {
  cors: boolean;
  refuseHead: boolean;
}

export interface FileHost {
  /** The host's origin, to be the demo backend's `publicOrigin`: the camera addresses point here. */
  url: string;
  /** Where the files really are: the demo backend's origin, set once it runs. */
  target: string;
  manner: FileHostManner;
  /** The methods asked of the host, in order. */
  methods: string[];
  close(): Promise<void>;
}

/** Headers passed on from the demo backend's answer; its CORS headers are not among them. */
const KEPT = ['content-type', 'content-length', 'content-range', 'accept-ranges', 'cache-control'];

/**
 * A file host on an origin of its own, as camera files are served in the field: it passes GET on
 * to the demo backend (which checks the address's signature and whether the device uploaded the
 * file), sends no CORS headers unless told, and answers HEAD with 405 when told.
 */
export async function startFileHost(): Promise<FileHost> {
  const host: Omit<FileHost, 'url' | 'close'> = { target: '', manner: { cors: false, refuseHead: false }, methods: [] };
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    host.methods.push(req.method ?? '');
    const cors: Record<string, string> = host.manner.cors ? { 'Access-Control-Allow-Origin': '*' } : {};
    if (req.method === 'HEAD' && host.manner.refuseHead) {
      res.writeHead(405, { Allow: 'GET', ...cors });
      res.end();
      return;
    }
    const range = req.headers.range;
    const upstream = request(`${host.target}${req.url ?? '/'}`, { method: req.method, headers: range ? { range } : {} }, (answer) => {
      const headers: Record<string, string> = { ...cors };
      for (const name of KEPT) {
        const value = answer.headers[name];
        if (typeof value === 'string') headers[name] = value;
      }
      res.writeHead(answer.statusCode ?? 502, headers);
      answer.pipe(res);
    });
    upstream.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    upstream.end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return Object.assign(host, {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  });
}
