/*
 * Checks `isNewerVersion` on pairs chosen for its edges: 1.10.0 must beat 1.9.9 as numbers, and
 * 1.0 must equal 1.0.0 because absent parts count as 0.
 */
import { isNewerVersion } from './versionCompare';

describe('version comparison', () => {
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.9', true],
    ['2.0', '1.99.99', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.0.1', '1.0.0', true],
    ['0.9.9', '1.0.0', false],
    ['1.2.0', '1.10.0', false],
  ])('%s against %s → %s', (published, current, newer) => {
    expect(isNewerVersion(published, current)).toBe(newer);
  });
});
