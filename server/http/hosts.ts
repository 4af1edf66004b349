import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';

/**
 * Which names the server answers to in the `Host` header: addresses (which no DNS answer can
 * stand for), `localhost`, and the host names of the public origin and the allowed origins. A
 * page of any other name that resolves to this machine (DNS rebinding) is refused, so its Host
 * cannot pass for the served origin.
 */
export function hostPolicy(allowedOrigins: readonly string[], publicOrigin: () => string): (req: IncomingMessage) => boolean {
  const hostOf = (origin: string): string | null => (URL.canParse(origin) ? new URL(origin).hostname.toLowerCase() : null);
  const listed = new Set(allowedOrigins.map(hostOf).filter((h): h is string => h !== null));
  return (req) => {
    const header = req.headers.host;
    if (header === undefined) return true;
    const name = hostOf(`http://${header}`);
    if (name === null) return false;
    const bare = name.startsWith('[') ? name.slice(1, -1) : name;
    return isIP(bare) !== 0 || bare === 'localhost' || listed.has(name) || name === hostOf(publicOrigin());
  };
}
