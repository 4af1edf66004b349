// Connection and groups tokens. Both are signed with a key of this server instance, so a server
// that forgets its connections (a restart) also stops accepting the tokens it gave out. Connection
// tokens are base64 texts that always contain "+", "/" and "=": clients must percent-encode them.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const MAC_BYTES = 16;
/** Encodes as "++//": puts both special characters at the front of every token. */
const MARKER = Buffer.from([0xfb, 0xef, 0xff]);

export interface ConnectionIdentity {
  connectionId: string;
  user: string;
}

export class TokenSigner {
  constructor(private key: Buffer = randomBytes(32)) {}

  rotate(): void {
    this.key = randomBytes(32);
  }

  issueConnectionToken(identity: ConnectionIdentity): string {
    const payload = Buffer.from(`${identity.connectionId}:${identity.user}`, 'utf8');
    const length = Buffer.alloc(2);
    length.writeUInt16BE(payload.length);
    const body = Buffer.concat([MARKER, length, this.mac(payload), payload]);
    // One or two filler bytes make the base64 text end in "=" or "==".
    const filler = body.length % 3 === 0 ? 1 : 0;
    return Buffer.concat([body, Buffer.alloc(filler)]).toString('base64');
  }

  readConnectionToken(token: string): ConnectionIdentity | null {
    if (!/^[A-Za-z0-9+/]+={1,2}$/.test(token)) return null;
    const raw = Buffer.from(token, 'base64');
    const start = MARKER.length + 2 + MAC_BYTES;
    if (raw.length < start || !raw.subarray(0, MARKER.length).equals(MARKER)) return null;
    const payloadLength = raw.readUInt16BE(MARKER.length);
    const payload = raw.subarray(start, start + payloadLength);
    if (payload.length !== payloadLength || !this.verify(payload, raw.subarray(MARKER.length + 2, start))) return null;
    const text = payload.toString('utf8');
    const colon = text.indexOf(':');
    return colon < 0 ? null : { connectionId: text.slice(0, colon), user: text.slice(colon + 1) };
  }

  issueGroupsToken(connectionId: string, groups: Iterable<string>): string {
    const payload = Buffer.from(JSON.stringify([connectionId, [...groups]]), 'utf8');
    return Buffer.concat([this.mac(payload), payload]).toString('base64');
  }

  /** The groups a token names, or null when it is forged, stale or belongs to another connection. */
  readGroupsToken(connectionId: string, token: string): string[] | null {
    const raw = Buffer.from(token, 'base64');
    const payload = raw.subarray(MAC_BYTES);
    if (raw.length <= MAC_BYTES || !this.verify(payload, raw.subarray(0, MAC_BYTES))) return null;
    const parsed: unknown = JSON.parse(payload.toString('utf8'));
    if (!Array.isArray(parsed) || parsed[0] !== connectionId || !Array.isArray(parsed[1])) return null;
    return parsed[1].filter((group): group is string => typeof group === 'string');
  }

  private mac(payload: Buffer): Buffer {
    return createHmac('sha256', this.key).update(payload).digest().subarray(0, MAC_BYTES);
  }

  private verify(payload: Buffer, mac: Buffer): boolean {
    const expected = this.mac(payload);
    return mac.length === expected.length && timingSafeEqual(mac, expected);
  }
}
