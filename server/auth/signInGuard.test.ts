import { DEFAULT_GUARD, SignInGuard, type GuardSettings } from './signInGuard';

// An account that keeps failing, each attempt made the moment its wait is over (attempts made
// while waiting are refused unchecked and never reach the guard).
function waitsAfterEachFailure(settings: Omit<GuardSettings, 'now'>, failures: number): number[] {
  let clock = Date.UTC(2026, 11, 1, 9);
  const guard = new SignInGuard({ ...settings, now: () => clock });
  const waits: number[] = [];
  for (let i = 0; i < failures; i++) {
    guard.failed('demo', `10.0.0.${i}`);
    const wait = guard.wait('demo', '10.9.9.9');
    waits.push(wait);
    clock += wait;
  }
  return waits;
}

const MINUTES_15 = 15 * 60_000;

describe('the sign-in guard of an account', () => {
  it('waits 1 s after the fifth failure, twice as long after each further one, up to 15 minutes', () => {
    expect(waitsAfterEachFailure(DEFAULT_GUARD, 15)).toEqual([
      0, 0, 0, 0, 1000, 2000, 4000, 8000, 16_000, 32_000, 64_000, 128_000, 256_000, 512_000, MINUTES_15,
    ]);
  });

  it('stays at its ceiling for failures that keep coming while the count is remembered', () => {
    expect(waitsAfterEachFailure({ ...DEFAULT_GUARD, forgetAfterMs: 4 * 3_600_000 }, 18).slice(14)).toEqual([MINUTES_15, MINUTES_15, MINUTES_15, MINUTES_15]);
  });
});
