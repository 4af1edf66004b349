import { randomBytes } from 'node:crypto';
import type { UserRecord } from './accounts';

/** The texts the app sends as its device id when it has no push token. */
const NO_DEVICE = new Set(['', 'bildirim izni verilmedi']);

export interface Session {
  token: string;
  user: UserRecord;
  /** The company the session works in: the user's own, or the one switched into. */
  companyID: number;
  deviceID: string | null;
}

/** Sessions by token, the push devices they registered, and each user's notification switch. */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();
  private readonly deviceOwner = new Map<string, string>();
  private readonly notificationsOff = new Set<number>();

  create(user: UserRecord, deviceID: string): Session {
    const session: Session = {
      token: randomBytes(32).toString('base64url'),
      user,
      companyID: user.companyID,
      deviceID: NO_DEVICE.has(deviceID) ? null : deviceID,
    };
    this.sessions.set(session.token, session);
    // A device token belongs to whoever signed in with it last.
    if (session.deviceID) this.deviceOwner.set(session.deviceID, session.token);
    return session;
  }

  get(token: string | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  setNotifications(userID: number, on: boolean): void {
    if (on) this.notificationsOff.delete(userID);
    else this.notificationsOff.add(userID);
  }

  /** Device tokens of the sessions working in the company whose users have notifications on. */
  devicesOf(companyID: number): string[] {
    const devices: string[] = [];
    for (const [device, token] of this.deviceOwner) {
      const s = this.sessions.get(token);
      if (s && s.companyID === companyID && !this.notificationsOff.has(s.user.userID)) devices.push(device);
    }
    return devices;
  }
}
