import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * The secrets a device gets at a successful sign-in and sends at the next one (`deviceKey`): the
 * sign-in guard knows a device by this, never by the `deviceID` it claims, which anyone can copy.
 * A key names a random device id and the account, signed with the server's kept secret, so the
 * server remembers nothing per device and a key stays valid across restarts.
 */
export class DeviceKeys {
  constructor(private readonly secret: Buffer) {}

  /** A new key for a device of the account. */
  issue(userID: number): string {
    const id = randomBytes(16).toString('base64url');
    return `${id}.${this.sign(userID, id)}`;
  }

  /** The device id of a key given to a device of this account; null for any other text. */
  deviceOf(key: string, userID: number | null): string | null {
    if (userID === null) return null;
    const [id, signature, ...rest] = key.split('.');
    if (!id || !signature || rest.length > 0) return null;
    const given = Buffer.from(signature, 'base64url');
    const expected = Buffer.from(this.sign(userID, id), 'base64url');
    return given.length === expected.length && timingSafeEqual(given, expected) ? id : null;
  }

  private sign(userID: number, id: string): string {
    return createHmac('sha256', this.secret).update(`device\n${userID}\n${id}`).digest('base64url');
  }
}
