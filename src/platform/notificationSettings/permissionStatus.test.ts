import { statusOfBrowserPermission, statusOfGrant } from './permissionStatus';

describe('notification permission status', () => {
  it.each([
    ['granted', undefined, 1],
    ['denied', undefined, 0],
    ['undetermined', undefined, -1],
    // iOS: its own code wins over the grant (a provisional grant is "granted" but not authorised).
    ['granted', 2, 1],
    ['granted', 3, 2],
    ['granted', 4, 3],
    ['denied', 1, 0],
    ['undetermined', 0, -1],
    ['denied', 9, 0],
  ] as const)('a %s answer with iOS code %p is %i', (grant, ios, status) => {
    expect(statusOfGrant(grant, ios)).toBe(status);
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
    ['default', -1],
  ] as const)('the browser permission %s is %i', (permission, status) => {
    expect(statusOfBrowserPermission(permission)).toBe(status);
  });
});
