export interface GuardSettings {
  /** Failures of one account name allowed before it waits. */
  accountFailures: number;
  /** Failures from one address allowed before it waits. */
  addressFailures: number;
  /** The first wait; each further failure doubles it, up to `maxDelayMs`. */
  baseDelayMs: number;
  maxDelayMs: number;
  /** Failures older than this are forgotten. */
  forgetAfterMs: number;
  now(): number;
}

export const DEFAULT_GUARD: Omit<GuardSettings, 'now'> = {
  accountFailures: 5,
  addressFailures: 20,
  baseDelayMs: 1000,
  maxDelayMs: 15 * 60_000,
  forgetAfterMs: 15 * 60_000,
};

/** Names and addresses tracked at once; the oldest are forgotten first. */
const MAX_TRACKED = 10_000;

interface Record {
  failures: number;
  lastFailure: number;
  until: number;
}

class FailureCounter {
  private readonly records = new Map<string, Record>();

  constructor(private readonly limit: number, private readonly s: GuardSettings) {}

  /** Milliseconds left to wait, 0 when attempts are taken. */
  wait(key: string, now: number): number {
    const r = this.fresh(key, now);
    return r ? Math.max(0, r.until - now) : 0;
  }

  fail(key: string, now: number): void {
    const r = this.fresh(key, now) ?? { failures: 0, lastFailure: now, until: 0 };
    r.failures++;
    r.lastFailure = now;
    if (r.failures >= this.limit) r.until = now + Math.min(this.s.maxDelayMs, this.s.baseDelayMs * 2 ** (r.failures - this.limit));
    this.records.delete(key);
    this.records.set(key, r);
    if (this.records.size > MAX_TRACKED) this.records.delete(this.records.keys().next().value ?? '');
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

/**
 * Slows down password guessing: after a few failures an account name, and after more an
 * address, waits before its next attempt is checked, twice as long after each further failure.
 * Attempts made while waiting are refused unchecked and do not count.
 */
export class SignInGuard {
  private readonly accounts: FailureCounter;
  private readonly addresses: FailureCounter;

  constructor(private readonly s: GuardSettings) {
    this.accounts = new FailureCounter(s.accountFailures, s);
    this.addresses = new FailureCounter(s.addressFailures, s);
  }

  /** Milliseconds before the next attempt of this name from this address is checked. */
  wait(name: string, address: string): number {
    const now = this.s.now();
    return Math.max(this.accounts.wait(name.toLowerCase(), now), this.addresses.wait(address, now));
  }

  failed(name: string, address: string): void {
    const now = this.s.now();
    this.accounts.fail(name.toLowerCase(), now);
    this.addresses.fail(address, now);
  }

  /** A right password clears the account's failures (not the address's: one known account must not unlock guessing at others). */
  succeeded(name: string): void {
    this.accounts.clear(name.toLowerCase());
  }
}

export function waitMessage(ms: number): string {
  return `Çok fazla hatalı giriş denemesi yapıldı. Lütfen ${Math.ceil(ms / 1000)} saniye sonra tekrar deneyin.`;
}
