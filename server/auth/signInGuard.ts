export interface GuardSettings {
  /** Failures of one account from one address allowed before that pair waits. */
  pairFailures: number;
  /** Failures from one address, over any names, allowed before it waits. */
  addressFailures: number;
  /** Failures of one account from everywhere allowed before its attempts from unknown devices are held back. */
  accountFailures: number;
  /** The first wait; each further failure doubles it, up to `maxDelayMs`. */
  baseDelayMs: number;
  /** The longest wait anyone is told: the stated ceiling. */
  maxDelayMs: number;
  /**
   * The longest an attempt from an unknown device is held back before it is checked while the
   * account is under attack: it slows guessing, it does not lock the account (below the app's
   * request time limit, so the owner's attempt is answered).
   */
  accountMaxDelayMs: number;
  /** Failures older than this are forgotten. */
  forgetAfterMs: number;
  /** A monotonic clock in milliseconds (a wall clock set back or forward changes no wait). */
  now(): number;
}

export const DEFAULT_GUARD: Omit<GuardSettings, 'now'> = {
  pairFailures: 5,
  addressFailures: 20,
  accountFailures: 10,
  baseDelayMs: 1000,
  maxDelayMs: 15 * 60_000,
  accountMaxDelayMs: 10_000,
  forgetAfterMs: 15 * 60_000,
};

/** Pairs, addresses and devices tracked at once; the oldest are forgotten first. Accounts are never forgotten this way. */
const MAX_TRACKED = 10_000;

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
  /** The device id of a valid device key of the account (`DeviceKeys`), or null for an unknown device. */
  device: string | null;
}

/**
 * Slows down password guessing without letting a stranger lock the owner out:
 * - failures count per account and address pair: a pair that failed a few times waits, twice as
 *   long after each further failure (at most `maxDelayMs`); its right password clears it;
 * - an address failing over many names waits the same way;
 * - a known device (one that shows the device key it got at a sign-in with the right password) is
 *   judged only by its own failures: nothing sent from elsewhere makes it wait;
 * - past `accountFailures` failures from anywhere, the account's attempts from unknown devices are
 *   held back before they are checked (twice as long after each failure, at most
 *   `accountMaxDelayMs`), one at a time per address. Each attempt waits its own time, so guesses
 *   from rotating addresses are slowed while the owner on a new device still gets in.
 * Attempts refused while waiting are not checked and do not count. Waits follow a monotonic clock.
 */
export class SignInGuard {
  private readonly pairs: FailureCounter;
  private readonly addresses: FailureCounter;
  private readonly devices: FailureCounter;
  private readonly accounts: FailureCounter;
  /** Account and address pairs with an attempt held back now. */
  private readonly held = new Set<string>();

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

  /** Milliseconds this attempt must wait before it is sent again; 0: go on (to `holdFor`). */
  wait(attempt: Attempt): number {
    const now = this.s.now();
    const keys = this.keys(attempt);
    if (keys.device !== null) return this.devices.wait(keys.device, now);
    const ownWait = Math.max(this.pairs.wait(keys.pair, now), this.addresses.wait(attempt.address, now));
    return this.held.has(keys.pair) ? Math.max(ownWait, this.accountWait(attempt, now), 1) : ownWait;
  }

  /**
   * Milliseconds to hold this attempt back before its password is checked; while above 0 the
   * attempt counts as held until `released`.
   */
  holdFor(attempt: Attempt): number {
    const keys = this.keys(attempt);
    const ms = keys.device === null ? this.accountWait(attempt, this.s.now()) : 0;
    if (ms > 0) this.held.add(keys.pair);
    return ms;
  }

  released(attempt: Attempt): void {
    this.held.delete(this.keys(attempt).pair);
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
   * A right password clears the pair's (or the known device's) failures. Neither the address's
   * count (one known account must not unlock guessing at others) nor the account-wide one (the
   * guessing elsewhere goes on) is cleared.
   */
  succeeded(attempt: Attempt): void {
    const keys = this.keys(attempt);
    this.pairs.clear(keys.pair);
    if (keys.device !== null) this.devices.clear(keys.device);
  }

  private accountWait(attempt: Attempt, now: number): number {
    return attempt.userID === null ? 0 : this.accounts.wait(String(attempt.userID), now);
  }

  private keys(attempt: Attempt): { pair: string; device: string | null } {
    const account = attempt.userID === null ? `name:${attempt.name.toLowerCase()}` : `user:${attempt.userID}`;
    return {
      pair: `${account}\n${attempt.address}`,
      device: attempt.userID !== null && attempt.device !== null ? `${account}\n${attempt.device}` : null,
    };
  }
}

export function waitMessage(ms: number): string {
  return `Çok fazla hatalı giriş denemesi yapıldı. Lütfen ${Math.ceil(ms / 1000)} saniye sonra tekrar deneyin.`;
}
