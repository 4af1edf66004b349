import type { LoginState } from './loginSlice';

export interface LoginMessages {
  userNameMessage: string;
  passwordMessage: string;
}

export const USER_NAME_MESSAGE = 'Geçersiz kullanıcı adı!';
export const PASSWORD_MESSAGE = 'Geçersiz Şifre!';
export const PUSH_REFUSED = 'bildirim izni verilmedi';

/** Only emptiness fails: blanks are a valid user name and password (see `signInName` for what is sent). */
export function checkLogin(userName: string, password: string): LoginMessages & { valid: boolean } {
  return {
    valid: userName !== '' && password !== '',
    userNameMessage: userName === '' ? USER_NAME_MESSAGE : '',
    passwordMessage: password === '' ? PASSWORD_MESSAGE : '',
  };
}

/**
 * The user name as it is sent: without the blanks a phone's autocomplete leaves around it, which no
 * account name has. The password is sent exactly as typed.
 */
export const signInName = (typed: string): string => typed.trim();

/** The form starts from what the last session left behind. */
export function prefilledCredentials(login: Pick<LoginState, 'email' | 'password'>): { userName: string; password: string } {
  return { userName: login.email ?? '', password: login.password ?? '' };
}

export type PictureNumber = 1 | 2 | 3;

export function pickPictureNumber(random: () => number = Math.random): PictureNumber {
  return (Math.min(2, Math.floor(random() * 3)) + 1) as PictureNumber;
}

/** The sign-in's `deviceID`: the push token, or the refusal text when notifications are not allowed. */
export async function resolvePushToken(requestPermission: () => Promise<boolean>, getToken: () => Promise<string | null>): Promise<string> {
  if (!(await requestPermission())) return PUSH_REFUSED;
  return (await getToken()) ?? '';
}
