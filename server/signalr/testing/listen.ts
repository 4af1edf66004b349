// Mounts a hub server on a real HTTP server on 127.0.0.1 with a free port, for tests and benchmarks.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { HubServer } from '../types';

export interface ListeningHub {
  /** e.g. "http://127.0.0.1:41234" */
  origin: string;
  http: Server;
  close(): Promise<void>;
}

export async function listenHub(hub: HubServer): Promise<ListeningHub> {
  const http = createServer((req, res) => {
    if (!hub.handleRequest(req, res)) res.writeHead(404).end();
  });
  http.on('upgrade', (req, socket, head) => {
    if (!hub.handleUpgrade(req, socket, head)) socket.destroy();
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    http,
    close: () =>
      new Promise<void>((resolve) => {
        hub.close();
        http.closeAllConnections();
        http.close(() => resolve());
      }),
  };
}
