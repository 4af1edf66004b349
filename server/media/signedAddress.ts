import { createHmac, timingSafeEqual } from 'node:crypto';

// A camera file address carries its own permission: an expiry (seconds since the epoch) and an
// HMAC of the file name and that expiry under the server's secret, as one path segment after
// the name ("<name>/<expiry>-<mac>"), so that the name stays the address's fifth "/" segment.

const SIGNATURE = /^(\d{1,12})-([A-Za-z0-9_-]{43})$/;

function mac(secret: Buffer, name: string, expiresAt: number): Buffer {
  return createHmac('sha256', secret).update(`${name}\n${expiresAt}`).digest();
}

/** The path after the files' prefix: the name and its signature segment. */
export function signedPath(secret: Buffer, name: string, expiresAt: number): string {
  return `${name}/${expiresAt}-${mac(secret, name, expiresAt).toString('base64url')}`;
}

export type SignatureCheck = { ok: true; name: string } | { ok: false; reason: 'unsigned' | 'forged' | 'expired' };

/** Checks the path after the files' prefix against the secret and the clock (`nowMs`). */
export function checkSignedPath(secret: Buffer, path: string, nowMs: number): SignatureCheck {
  const slash = path.indexOf('/');
  if (slash < 0) return { ok: false, reason: 'unsigned' };
  const name = path.slice(0, slash);
  const signature = SIGNATURE.exec(path.slice(slash + 1));
  if (!signature) return { ok: false, reason: 'forged' };
  const expiresAt = Number(signature[1]);
  const given = Buffer.from(signature[2], 'base64url');
  const expected = mac(secret, name, expiresAt);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { ok: false, reason: 'forged' };
  if (expiresAt * 1000 <= nowMs) return { ok: false, reason: 'expired' };
  return { ok: true, name };
}

/** The text with the MAC of every signed file address in it masked: an address still valid is a key to its file. */
export function maskSignatures(text: string): string {
  return text.replace(/(\/\d{1,12})-[A-Za-z0-9_-]{43}/g, '$1-***');
}
