import { PlanCache } from './planCache';
import { createWorld, DEFAULT_SEED } from './world';

// The day plans kept are bounded by their size, not their number: the least recently used go first.

const world = createWorld(DEFAULT_SEED);
const vehicle = world.vehiclesOf(7).find((v) => v.vehicleActive)!;

it('stays within its byte limit over many days, keeping the plans used last', () => {
  const limit = 2 * 1024 * 1024;
  const cache = new PlanCache(DEFAULT_SEED, limit);
  const first = cache.day(vehicle, 20_000);
  const kept = cache.day(vehicle, 20_001);
  for (let day = 20_002; day < 20_200; day++) {
    cache.day(vehicle, day);
    cache.day(vehicle, 20_001);
    expect(cache.size()).toBeLessThanOrEqual(limit);
  }
  expect(cache.size()).toBeGreaterThan(limit / 2);
  expect(cache.day(vehicle, 20_001)).toBe(kept);
  const again = cache.day(vehicle, 20_000);
  expect(again).not.toBe(first);
  expect(again).toEqual(first);
});
