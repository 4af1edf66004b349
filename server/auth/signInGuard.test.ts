import { DEFAULT_GUARD, SignInGuard, type Attempt } from './signInGuard';

// The guard on its own clock: who waits after whose failures, and for how long at most.

const OWNER = 2002;

function guardAt() {
  const clock = { now: 1_000 };
  const guard = new SignInGuard({ ...DEFAULT_GUARD, now: () => clock.now });
  const attempt = (address: string, device = '', userID: number | null = OWNER): Attempt => ({ userID, name: 'demo', address, device });
  /** Sends a wrong password the way the endpoint does: refused unchecked while waiting. Whether it was checked. */
  const fail = (a: Attempt): boolean => {
    if (guard.wait(a) > 0) return false;
    guard.failed(a);
    return true;
  };
  return { clock, guard, attempt, fail };
}

describe('sign-in guard', () => {
  it('makes a pair wait after five failures, doubling up to the 15-minute ceiling, and never longer', () => {
    const { clock, guard, attempt } = guardAt();
    const stranger = attempt('10.0.0.9');
    const waits: number[] = [];
    for (let i = 0; i < 60; i++) {
      guard.failed(stranger);
      waits.push(guard.wait(stranger));
    }
    expect(waits.slice(0, 7)).toEqual([0, 0, 0, 0, 1000, 2000, 4000]);
    expect(Math.max(...waits)).toBe(15 * 60_000);
    clock.now += 15 * 60_000;
    expect(guard.wait(stranger)).toBe(0);
  });

  it("keeps the owner's own address and known device out of a stranger's failures", () => {
    const { guard, attempt, fail } = guardAt();
    guard.succeeded(attempt('10.0.0.1', 'phone-1'));
    for (let i = 0; i < 200; i++) fail(attempt('10.0.0.9'));
    expect(guard.wait(attempt('10.0.0.9'))).toBeGreaterThan(0);
    // The known device is let in at once, from anywhere, even the stranger's address.
    expect([guard.wait(attempt('10.0.0.1', 'phone-1')), guard.wait(attempt('10.0.0.9', 'phone-1'))]).toEqual([0, 0]);
  });

  it('spaces out guesses from rotating addresses account-wide without forgetting the account', () => {
    const { clock, guard, attempt, fail } = guardAt();
    guard.succeeded(attempt('10.0.0.1', 'phone-1'));
    let checked = 0;
    // 20,000 addresses: more than the tables of pairs and addresses hold.
    for (let i = 0; i < 20_000; i++) if (fail(attempt(`127.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`))) checked++;
    expect(checked).toBe(DEFAULT_GUARD.accountFailures);
    const fromNewPlace = guard.wait(attempt('10.0.0.77', 'new-phone'));
    expect(fromNewPlace).toBeGreaterThan(0);
    expect(fromNewPlace).toBeLessThanOrEqual(DEFAULT_GUARD.accountMaxDelayMs);
    expect(guard.wait(attempt('10.0.0.1', 'phone-1'))).toBe(0);
    // Once the spacing has passed, the owner on a new device is checked.
    clock.now += DEFAULT_GUARD.accountMaxDelayMs;
    expect(guard.wait(attempt('10.0.0.77', 'new-phone'))).toBe(0);
  });

  it('doubles the account-wide spacing for guesses that wait their turn up to a minute, and no further', () => {
    const { clock, guard, attempt, fail } = guardAt();
    const spacings: number[] = [];
    for (let i = 0; i < 30; i++) {
      const guess = attempt(`10.1.${i}.1`);
      clock.now += guard.wait(guess);
      expect(fail(guess)).toBe(true);
      spacings.push(guard.wait(attempt('10.0.0.77', 'new-phone')));
    }
    expect(spacings.slice(DEFAULT_GUARD.accountFailures - 1, DEFAULT_GUARD.accountFailures + 8)).toEqual([
      1000, 2000, 4000, 8000, 16_000, 32_000, 60_000, 60_000, 60_000,
    ]);
    expect(Math.max(...spacings)).toBe(60_000);
  });

  it('judges a known device by its own failures, and trusts no stand-in device text', () => {
    const { guard, attempt, fail } = guardAt();
    guard.succeeded(attempt('10.0.0.1', 'phone-1'));
    guard.succeeded(attempt('10.0.0.1', 'bildirim izni verilmedi'));
    for (let i = 0; i < 5; i++) fail(attempt('10.0.0.5', 'phone-1'));
    expect(guard.wait(attempt('10.0.0.1', 'phone-1'))).toBe(1000);
    for (let i = 0; i < 5; i++) fail(attempt('10.0.0.6', 'bildirim izni verilmedi'));
    expect(guard.wait(attempt('10.0.0.6', 'bildirim izni verilmedi'))).toBe(1000);
  });

  it('makes an address failing over many names wait, and a right password does not clear it', () => {
    const { guard, fail } = guardAt();
    for (let i = 0; i < DEFAULT_GUARD.addressFailures; i++) fail({ userID: null, name: `name-${i}`, address: '10.0.0.9', device: '' });
    const owner = { userID: OWNER, name: 'demo', address: '10.0.0.9', device: '' };
    expect(guard.wait(owner)).toBe(1000);
    guard.succeeded(owner);
    expect(guard.wait({ userID: null, name: 'other', address: '10.0.0.9', device: '' })).toBe(1000);
  });
});
