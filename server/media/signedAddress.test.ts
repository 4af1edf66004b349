/*
 * Checks that a signed path is accepted until its expiry and refused from that very moment on, and
 * that a signature made under another secret counts as forged.
 */
import { checkSignedPath, signedPath } from './signedAddress';

const secret = Buffer.from('a secret of the test');

describe('a signed camera file address', () => {
  // The expiry is in seconds while the check takes milliseconds, hence the factor 1000 in the
  // cases.
  const expiresAt = 1_800_000_000;
  const path = signedPath(secret, '860000000000001_20261224_101500.mp4', expiresAt);

  it.each([
    ['a millisecond before its expiry', expiresAt * 1000 - 1, { ok: true, name: '860000000000001_20261224_101500.mp4' }],
    ['at its expiry moment', expiresAt * 1000, { ok: false, reason: 'expired' }],
    ['after its expiry', expiresAt * 1000 + 1, { ok: false, reason: 'expired' }],
  ])('%s: accepted or refused as such', (_when, nowMs, check) => {
    expect(checkSignedPath(secret, path, nowMs)).toEqual(check);
  });

  it('is refused as forged under another secret, before its expiry is looked at', () => {
    expect(checkSignedPath(Buffer.from('another secret'), path, 0)).toEqual({ ok: false, reason: 'forged' });
  });
});
