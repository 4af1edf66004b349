/*
 * Checks the form's helpers without rendering anything; the random source, permission request and
 * token getter are passed in as plain functions.
 */
import { checkLogin, pickPictureNumber, prefilledCredentials, resolvePushToken } from './loginForm';

describe('sign-in check', () => {
  // The last row pins that blanks pass the check: only a text of length zero fails.
  it.each([
    ['', '', false, 'Geçersiz kullanıcı adı!', 'Geçersiz Şifre!'],
    ['', 'pw', false, 'Geçersiz kullanıcı adı!', ''],
    ['demo', '', false, '', 'Geçersiz Şifre!'],
    ['demo', 'pw', true, '', ''],
    ['   ', ' ', true, '', ''],
  ])('user %j, password %j → valid %s', (userName, password, valid, userNameMessage, passwordMessage) => {
    expect(checkLogin(userName, password)).toEqual({ valid, userNameMessage, passwordMessage });
  });
});

describe('form start values', () => {
  it('takes email and password of the last session, empty texts when there are none', () => {
    expect(prefilledCredentials({ email: 'demo', password: 'pw' })).toEqual({ userName: 'demo', password: 'pw' });
    expect(prefilledCredentials({ email: '', password: null })).toEqual({ userName: '', password: '' });
  });

  // The rows sit around the thirds: 0.3333 × 3 = 0.9999 floors to 0 and gives picture 1, while
  // 0.3334 × 3 = 1.0002 floors to 1 and gives picture 2.
  it.each([
    [0, 1],
    [0.3333, 1],
    [0.3334, 2],
    [0.6667, 3],
    [0.999999, 3],
  ])('random %d draws picture %d', (random, picture) => {
    expect(pickPictureNumber(() => random)).toBe(picture);
  });
});

describe('push token for the sign-in', () => {
  it.each([
    [false, 'tok-1', 'bildirim izni verilmedi'],
    [true, 'tok-1', 'tok-1'],
    [true, null, ''],
  ])('permission %s, token %j → %j', async (granted, token, expected) => {
    const getToken = jest.fn(async () => token);
    await expect(resolvePushToken(async () => granted, getToken)).resolves.toBe(expected);
    // After a refusal the token must not be requested at all.
    expect(getToken).toHaveBeenCalledTimes(granted ? 1 : 0);
  });
});
