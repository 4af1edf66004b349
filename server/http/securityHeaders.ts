import type { ServerResponse } from 'node:http';

/**
 * The policy the web build runs under: its own scripts only, inline styles (react-native-web
 * writes its styles into the page), map tiles from any https host, calls and sockets to this
 * server, camera recordings (videos and pictures) from this server or its public origin, and no
 * framing by other pages.
 */
export function contentSecurityPolicy(publicOrigin: string): string {
  const self = publicOrigin === '' ? "'self'" : `'self' ${publicOrigin}`;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${self} data: blob: https:`,
    "font-src 'self' data:",
    `media-src ${self} blob:`,
    `connect-src ${self}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Headers of every answer: no type guessing by the browser. */
export function applyBaseHeaders(res: ServerResponse): void {
  res.setHeader('X-Content-Type-Options', 'nosniff');
}

/** Headers of a page: its policy, and no framing (older browsers read X-Frame-Options). */
export function applyPageHeaders(res: ServerResponse, publicOrigin: string): void {
  res.setHeader('Content-Security-Policy', contentSecurityPolicy(publicOrigin));
  res.setHeader('X-Frame-Options', 'DENY');
  res.setHeader('Referrer-Policy', 'same-origin');
}
