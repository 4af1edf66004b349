import { DEFAULT_GUARD, SignInGuard, type Attempt } from './signInGuard';

// The guard on its own clock: who waits after whose failures, and for how long at most.

const OWNER = 2002;

function guardAt() {
  const clock = { now: 1_000 };
  const guard = new SignInGuard({ ...DEFAULT_GUARD, now: () => clock.now });
  /** `device` is the device id of a valid device key, null for a device without one. */
  const attempt = (address: string, device: string | null = null, userID: number | null = OWNER): Attempt => ({
    userID,
    name: 'demo',
    address,
    device,
  });
  /** Sends a wrong password the way the endpoint does: refused unchecked while waiting, else held and checked. */
  const fail = (a: Attempt): boolean => {
    if (guard.wait(a) > 0) return false;
    guard.holdFor(a);
    guard.released(a);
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

  it("keeps the owner's known device out of a stranger's failures, from anywhere", () => {
    const { guard, attempt, fail } = guardAt();
    for (let i = 0; i < 200; i++) fail(attempt(`10.0.${i >> 4}.${i & 15}`));
    for (let i = 0; i < 10; i++) fail(attempt('10.0.0.9'));
    expect(guard.wait(attempt('10.0.0.9'))).toBeGreaterThan(0);
    const known = [attempt('10.0.0.1', 'phone-1'), attempt('10.0.0.9', 'phone-1')];
    expect(known.flatMap((a) => [guard.wait(a), guard.holdFor(a)])).toEqual([0, 0, 0, 0]);
  });

  it('holds back each attempt from an unknown device while the account is attacked, never refusing it for good', () => {
    const { clock, guard, attempt, fail } = guardAt();
    let checked = 0;
    // 20,000 addresses: more than the tables of pairs and addresses hold; each guess is checked after its hold.
    for (let i = 0; i < 20_000; i++) if (fail(attempt(`127.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`))) checked++;
    expect(checked).toBe(20_000);
    const owner = attempt('10.0.0.77');
    expect(guard.wait(owner)).toBe(0);
    const hold = guard.holdFor(owner);
    expect(hold).toBeGreaterThan(0);
    expect(hold).toBeLessThanOrEqual(DEFAULT_GUARD.accountMaxDelayMs);
    // While it is held, a second attempt from the same address is refused, told the time left.
    expect(guard.wait(owner)).toBe(hold);
    clock.now += hold;
    guard.released(owner);
    guard.succeeded(owner);
    expect(guard.wait(owner)).toBe(0);
  });

  it('doubles the hold with each account-wide failure past the limit, up to its ceiling', () => {
    const { guard, attempt, fail } = guardAt();
    const holds: number[] = [];
    for (let i = 0; i < 20; i++) {
      expect(fail(attempt(`10.1.${i}.1`))).toBe(true);
      holds.push(guard.holdFor(attempt(`10.2.${i}.1`)));
    }
    expect(holds.slice(DEFAULT_GUARD.accountFailures - 2, DEFAULT_GUARD.accountFailures + 5)).toEqual([
      0, 1000, 2000, 4000, 8000, 10_000, 10_000,
    ]);
  });

  it('judges a known device by its own failures', () => {
    const { guard, attempt, fail } = guardAt();
    for (let i = 0; i < 5; i++) fail(attempt('10.0.0.5', 'phone-1'));
    expect([guard.wait(attempt('10.0.0.1', 'phone-1')), guard.wait(attempt('10.0.0.1', 'phone-2'))]).toEqual([1000, 0]);
  });

  it('makes an address failing over many names wait, and a right password does not clear it', () => {
    const { guard, fail } = guardAt();
    for (let i = 0; i < DEFAULT_GUARD.addressFailures; i++) fail({ userID: null, name: `name-${i}`, address: '10.0.0.9', device: null });
    const owner = { userID: OWNER, name: 'demo', address: '10.0.0.9', device: null };
    expect(guard.wait(owner)).toBe(1000);
    guard.succeeded(owner);
    expect(guard.wait({ userID: null, name: 'other', address: '10.0.0.9', device: null })).toBe(1000);
  });
});
