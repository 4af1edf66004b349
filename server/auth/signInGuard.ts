export interface GuardSettings {
  /** Failures of one account from one address allowed before that pair waits. */
  pairFailures: number;
  /** Failures from one address, over any names, allowed before it waits. */
  addressFailures: number;
  /** Failures of one account from everywhere allowed before its attempts from unknown devices are spaced out. */
  accountFailures: number;
  /** The first wait; each further failure doubles it, up to `maxDelayMs`. */
  baseDelayMs: number;
  /** The longest wait anyone is told: the stated ceiling. */
  maxDelayMs: number;
  /** The longest spacing of the account-wide ceiling: it slows guessing, it does not lock the account. */
  accountMaxDelayMs: number;
  /** Failures older than this are forgotten. */
  forgetAfterMs: number;
  /** Devices remembered per account as having signed in with its right password. */
  devicesPerAccount: number;
  /** A monotonic clock in milliseconds (a wall clock set back or forward changes no wait). */
  now(): number;
}

export const DEFAULT_GUARD: Omit<GuardSettings, 'now'> = {
  pairFailures: 5,
  addressFailures: 20,
  accountFailures: 10,
  baseDelayMs: 1000,
  maxDelayMs: 15 * 60_000,
  accountMaxDelayMs: 60_000,
  forgetAfterMs: 15 * 60_000,
  devicesPerAccount: 20,
};

/** Pairs, addresses and devices tracked at once; the oldest are forgotten first. Accounts are never forgotten this way. */
const MAX_TRACKED = 10_000;

/** The texts the app sends as its device id when it has none. */
const NO_DEVICE = new Set(['', 'bildirim izni verilmedi']);

interface Record {
  failures: number;
  lastFailure: number;
  until: number;
}

interface CounterRule {
  limit: number;
  maxDelayMs: number;
  /** Entries kept; past it the oldest go. Infinity for a table whose keys the caller cannot invent. */
  capacity: number;
}

class FailureCounter {
  private readonly records = new Map<string, Record>();

  constructor(
    private readonly rule: CounterRule,
    private readonly s: GuardSettings,
  ) {}

  /** Milliseconds left to wait, 0 when attempts are taken; never above the rule's ceiling. */
  wait(key: string, now: number): number {
    const r = this.fresh(key, now);
    return r ? Math.min(this.rule.maxDelayMs, Math.max(0, r.until - now)) : 0;
  }

  fail(key: string, now: number): void {
    const r = this.fresh(key, now) ?? { failures: 0, lastFailure: now, until: 0 };
    r.failures++;
    r.lastFailure = now;
    if (r.failures >= this.rule.limit) {
      // 2 ** 60 and beyond only ever meets the ceiling; keeping the exponent small keeps the number finite.
      const doublings = Math.min(r.failures - this.rule.limit, 40);
      r.until = now + Math.min(this.rule.maxDelayMs, this.s.baseDelayMs * 2 ** doublings);
    }
    this.records.delete(key);
    this.records.set(key, r);
    if (this.records.size > this.rule.capacity) this.records.delete(this.records.keys().next().value ?? '');
  }

  clear(key: string): void {
    this.records.delete(key);
  }

  private fresh(key: string, now: number): Record | undefined {
    const r = this.records.get(key);
    if (r && now - r.lastFailure >= this.s.forgetAfterMs && now >= r.until) {
      this.records.delete(key);
      return undefined;
    }
    return r;
  }
}

/** One sign-in attempt as the guard sees it. */
export interface Attempt {
  /** The account the name found (its user id), or null for a name no account has. */
  userID: number | null;
  /** The name as typed, for attempts at names no account has. */
  name: string;
  address: string;
  /** The `deviceID` of the sign-in. */
  device: string;
}

/**
 * Slows down password guessing without letting a stranger lock the owner out:
 * - failures count per account and address pair: a pair that failed a few times waits, twice as
 *   long after each further failure (at most `maxDelayMs`); its right password clears it;
 * - an address failing over many names waits the same way;
 * - a device that signed in to the account with its right password before is judged only by its
 *   own failures: nothing sent from elsewhere makes it wait;
 * - past `accountFailures` failures from anywhere, the account's attempts from other devices are
 *   spaced out (at most `accountMaxDelayMs`), which slows guessing from many addresses while the
 *   owner still gets in after a short wait.
 * Attempts made while waiting are refused unchecked and do not count. Waits follow a monotonic clock.
 */
export class SignInGuard {
  private readonly pairs: FailureCounter;
  private readonly addresses: FailureCounter;
  private readonly devices: FailureCounter;
  private readonly accounts: FailureCounter;
  /** Per account, the devices that signed in with its right password, least recent first. */
  private readonly trusted = new Map<number, Set<string>>();

  constructor(private readonly s: GuardSettings) {
    this.pairs = new FailureCounter({ limit: s.pairFailures, maxDelayMs: s.maxDelayMs, capacity: MAX_TRACKED }, s);
    this.addresses = new FailureCounter({ limit: s.addressFailures, maxDelayMs: s.maxDelayMs, capacity: MAX_TRACKED }, s);
    this.devices = new FailureCounter({ limit: s.pairFailures, maxDelayMs: s.maxDelayMs, capacity: MAX_TRACKED }, s);
    // Keyed by real accounts only, so no flood of made-up names or addresses pushes one out.
    this.accounts = new FailureCounter(
      { limit: s.accountFailures, maxDelayMs: Math.min(s.accountMaxDelayMs, s.maxDelayMs), capacity: Infinity },
      s,
    );
  }

  /** Milliseconds before this attempt is checked; 0: check it now. */
  wait(attempt: Attempt): number {
    const now = this.s.now();
    const keys = this.keys(attempt);
    if (keys.device !== null) return this.devices.wait(keys.device, now);
    const account = attempt.userID === null ? 0 : this.accounts.wait(String(attempt.userID), now);
    return Math.max(this.pairs.wait(keys.pair, now), this.addresses.wait(attempt.address, now), account);
  }

  failed(attempt: Attempt): void {
    const now = this.s.now();
    const keys = this.keys(attempt);
    if (attempt.userID !== null) this.accounts.fail(String(attempt.userID), now);
    if (keys.device !== null) {
      this.devices.fail(keys.device, now);
      return;
    }
    this.pairs.fail(keys.pair, now);
    this.addresses.fail(attempt.address, now);
  }

  /**
   * A right password clears the pair's (or the trusted device's) failures and makes the device a
   * trusted one. Neither the address's count (one known account must not unlock guessing at others)
   * nor the account-wide one (the guessing elsewhere goes on) is cleared.
   */
  succeeded(attempt: Attempt): void {
    const keys = this.keys(attempt);
    this.pairs.clear(keys.pair);
    if (keys.device !== null) this.devices.clear(keys.device);
    if (attempt.userID === null || NO_DEVICE.has(attempt.device)) return;
    const devices = this.trusted.get(attempt.userID) ?? new Set<string>();
    devices.delete(attempt.device);
    devices.add(attempt.device);
    if (devices.size > this.s.devicesPerAccount) devices.delete(devices.values().next().value ?? '');
    this.trusted.set(attempt.userID, devices);
  }

  private keys(attempt: Attempt): { pair: string; device: string | null } {
    const account = attempt.userID === null ? `name:${attempt.name.toLowerCase()}` : `user:${attempt.userID}`;
    const known = attempt.userID !== null && (this.trusted.get(attempt.userID)?.has(attempt.device) ?? false);
    return { pair: `${account}\n${attempt.address}`, device: known ? `${account}\n${attempt.device}` : null };
  }
}

export function waitMessage(ms: number): string {
  return `Çok fazla hatalı giriş denemesi yapıldı. Lütfen ${Math.ceil(ms / 1000)} saniye sonra tekrar deneyin.`;
}
