import { createHash, randomBytes } from 'node:crypto';

import type { StateFile, StateSection } from '../persist/stateFile';
import type { UserRecord } from './accounts';

/** The texts the app sends as its device id when it has no push token. */
const NO_DEVICE = new Set(['', 'bildirim izni verilmedi']);

/** A session's last use is saved again only after this long, so that every request does not write the file. */
const SAVE_TOUCH_AFTER_MS = 60_000;

export interface Session {
  /** The token, once the session has been used with it since the start (the state file keeps only its hash). */
  token: string;
  user: UserRecord;
  /** The company the session works in: the user's own, or the one switched into. */
  companyID: number;
  deviceID: string | null;
  /** Last use, ms since the epoch (what the state file keeps). */
  lastSeen: number;
  /** Last use on the monotonic clock (what the idle limit follows). */
  usedAt: number;
}

export interface SessionSettings {
  /** A session unused for this long ends. */
  idleMs: number;
  /** Sessions kept per user; signing in once more ends the least recently used. */
  perUser: number;
  now(): number;
  /** A monotonic clock in ms: a wall clock set forward or back ends no session and keeps none alive. */
  monotonic(): number;
}

interface SavedSession {
  hash: string;
  userID: number;
  companyID: number;
  deviceID: string | null;
  lastSeen: number;
}

interface SavedSessions {
  sessions: SavedSession[];
  notificationsOff: number[];
}

function isSavedSessions(value: unknown): value is SavedSessions {
  const v = value as SavedSessions | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    Array.isArray(v.sessions) &&
    Array.isArray(v.notificationsOff) &&
    v.sessions.every(
      (s) =>
        typeof s?.hash === 'string' && typeof s.userID === 'number' && typeof s.companyID === 'number' && typeof s.lastSeen === 'number',
    ) &&
    v.notificationsOff.every((id) => typeof id === 'number')
  );
}

/** What sessions are known by: the state file and the connections bound to them hold this, never the token. */
export const hashOf = (token: string): string => createHash('sha256').update(token).digest('base64url');

/**
 * Sessions by token hash, the push devices they registered, and each user's notification switch.
 * Sessions end after the idle time and are capped per user; all of it is kept in the state file.
 */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();
  private readonly byUser = new Map<number, Set<string>>();
  private readonly deviceOwner = new Map<string, string>();
  private readonly notificationsOff: Set<number>;
  private readonly section: StateSection<SavedSessions>;
  /** When the sessions were last read for the state file. */
  private savedAt = 0;
  private readonly endListeners = new Set<(hash: string) => void>();

  constructor(
    users: readonly UserRecord[],
    private readonly settings: SessionSettings,
    state: StateFile,
  ) {
    this.section = state.section('sessions', { sessions: [], notificationsOff: [] }, isSavedSessions, () => this.saved());
    const { loaded } = this.section;
    this.notificationsOff = new Set(loaded.notificationsOff);
    // Across a restart only the wall clock tells how long a saved session has been unused.
    const now = settings.now();
    const mono = settings.monotonic();
    for (const s of loaded.sessions) {
      const user = users.find((u) => u.userID === s.userID);
      const unused = Math.max(0, now - s.lastSeen);
      if (!user || unused >= settings.idleMs) continue;
      this.add(s.hash, { token: '', user, companyID: s.companyID, deviceID: s.deviceID, lastSeen: s.lastSeen, usedAt: mono - unused });
    }
  }

  create(user: UserRecord, deviceID: string): Session {
    this.sweep();
    const session: Session = {
      token: randomBytes(32).toString('base64url'),
      user,
      companyID: user.companyID,
      deviceID: NO_DEVICE.has(deviceID) ? null : deviceID,
      lastSeen: this.settings.now(),
      usedAt: this.settings.monotonic(),
    };
    const own = [...(this.byUser.get(user.userID) ?? [])].map((hash) => [hash, this.sessions.get(hash)] as const);
    own.sort((a, b) => (a[1]?.usedAt ?? 0) - (b[1]?.usedAt ?? 0));
    for (const [hash] of own.slice(0, Math.max(0, own.length - this.settings.perUser + 1))) this.remove(hash);
    this.add(hashOf(session.token), session);
    this.section.changed();
    return session;
  }

  /** The live session of a token; using it counts as activity. */
  get(token: string | undefined): Session | undefined {
    if (!token) return undefined;
    const hash = hashOf(token);
    const session = this.sessions.get(hash);
    if (!session) return undefined;
    if (this.idle(session)) {
      this.remove(hash);
      this.section.changed();
      return undefined;
    }
    const now = this.settings.now();
    session.token = token;
    session.lastSeen = now;
    session.usedAt = this.settings.monotonic();
    if (now - this.savedAt >= SAVE_TOUCH_AFTER_MS) this.section.changed();
    return session;
  }

  /**
   * The live session of a token without counting as activity, and the hash that names it (what a
   * hub or relay connection is bound to).
   */
  peek(token: string | null | undefined): { session: Session; hash: string } | undefined {
    if (!token) return undefined;
    const hash = hashOf(token);
    const session = this.liveByHash(hash);
    return session ? { session, hash } : undefined;
  }

  /**
   * Whether the session the hash names may listen on the device token: it registered the token, or
   * no live session did (a browser whose user refused notifications signs in without registering
   * it, and hears nothing on it). A token another live session registered is that session's alone.
   */
  mayListen(hash: string, device: string): boolean {
    const owner = this.deviceOwner.get(device);
    return owner === undefined || owner === hash || this.liveByHash(owner) === undefined;
  }

  /** The live session a hash names. */
  liveByHash(hash: string): Session | undefined {
    const session = this.sessions.get(hash);
    return session && !this.idle(session) ? session : undefined;
  }

  /** Sign-out: the token's session ends now. */
  end(token: string): boolean {
    const hash = hashOf(token);
    if (!this.sessions.has(hash)) return false;
    this.remove(hash);
    this.section.changed();
    return true;
  }

  /** Told the hash of every session that ends (sign-out, idle, or pushed out by newer ones). */
  onEnd(listener: (hash: string) => void): void {
    this.endListeners.add(listener);
  }

  /** Moves the session into another company's account (kept across restarts). */
  switchCompany(session: Session, companyID: number): void {
    session.companyID = companyID;
    this.section.changed();
  }

  setNotifications(userID: number, on: boolean): void {
    if (on) this.notificationsOff.delete(userID);
    else this.notificationsOff.add(userID);
    this.section.changed();
  }

  /**
   * Device tokens of the sessions working in the company whose users have notifications on, each
   * with the hash of the session that owns it (only that session's relay sockets get its pushes).
   */
  devicesOf(companyID: number): { device: string; hash: string }[] {
    const devices: { device: string; hash: string }[] = [];
    for (const [device, hash] of this.deviceOwner) {
      const s = this.sessions.get(hash);
      if (s && s.companyID === companyID && !this.idle(s) && !this.notificationsOff.has(s.user.userID)) devices.push({ device, hash });
    }
    return devices;
  }

  /** The number of live sessions. */
  size(): number {
    return this.sessions.size;
  }

  /** Ends the sessions that have been idle too long. */
  sweep(): void {
    let ended = 0;
    for (const [hash, s] of this.sessions) {
      if (!this.idle(s)) continue;
      this.remove(hash);
      ended++;
    }
    if (ended > 0) this.section.changed();
  }

  /** Whether the session has been unused for the idle time, by the monotonic clock. */
  private idle({ usedAt }: Session): boolean {
    return this.settings.monotonic() - usedAt >= this.settings.idleMs;
  }

  private add(hash: string, session: Session): void {
    this.sessions.set(hash, session);
    const own = this.byUser.get(session.user.userID) ?? new Set<string>();
    own.add(hash);
    this.byUser.set(session.user.userID, own);
    // A device token belongs to the session that registered it: while that session lives, only a
    // later sign-in of the same user (the same phone signing in again) takes it over.
    if (session.deviceID && !this.mayRegister(session.deviceID, session)) session.deviceID = null;
    if (session.deviceID) this.deviceOwner.set(session.deviceID, hash);
  }

  private mayRegister(device: string, session: Session): boolean {
    const owner = this.sessions.get(this.deviceOwner.get(device) ?? '');
    return !owner || this.idle(owner) || owner.user.userID === session.user.userID;
  }

  private remove(hash: string): void {
    const session = this.sessions.get(hash);
    if (!session) return;
    this.sessions.delete(hash);
    this.byUser.get(session.user.userID)?.delete(hash);
    if (session.deviceID && this.deviceOwner.get(session.deviceID) === hash) this.deviceOwner.delete(session.deviceID);
    for (const listener of this.endListeners) listener(hash);
  }

  private saved(): SavedSessions {
    const saved: SavedSession[] = [];
    this.savedAt = this.settings.now();
    for (const [hash, s] of this.sessions) {
      saved.push({ hash, userID: s.user.userID, companyID: s.companyID, deviceID: s.deviceID, lastSeen: s.lastSeen });
    }
    return { sessions: saved, notificationsOff: [...this.notificationsOff] };
  }
}
