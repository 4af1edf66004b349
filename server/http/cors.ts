import type { IncomingMessage, ServerResponse } from 'node:http';

// Cross-origin access for a web build served from another origin: the Origin is echoed (as the
// hub does), and the preflight allows the custom `Token` header and whatever else the browser asks for.
export { applyCors } from '../signalr/httpReply';

export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  const asked = req.headers['access-control-request-headers'];
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', typeof asked === 'string' && asked !== '' ? asked : 'Token, Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
  res.writeHead(204);
  res.end();
}
