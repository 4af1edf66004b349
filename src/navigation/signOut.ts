import type { AlertStatic } from '../platform/alert/types';
import { log } from '../platform/log';

export interface SignOutDeps {
  alert: AlertStatic['alert'];
  logout: () => void;
  closeDrawer: () => void;
  /** Ends the live-position connection, so a signed-out app receives no company's positions. */
  stopLive: () => void;
  clearStorage: () => Promise<void>;
  showLogin: () => void;
  later: (run: () => void, ms: number) => void;
}

export const SIGN_OUT_QUESTION = 'Oturumunu sonlandırmak mı istiyorsun?';
export const LOGIN_ROUTE_DELAY_MS = 800;

/** Ends the session: the signed-out branch shows at once, the storage is cleared without waiting. */
export function signOut({ logout, closeDrawer, stopLive, clearStorage, showLogin, later }: Omit<SignOutDeps, 'alert'>): void {
  logout();
  closeDrawer();
  stopLive();
  clearStorage().catch((error: unknown) => log('sign-out: storage not cleared', error));
  later(showLogin, LOGIN_ROUTE_DELAY_MS);
}

export function askSignOut(deps: SignOutDeps): void {
  deps.alert('', SIGN_OUT_QUESTION, [
    { text: 'İptal', style: 'cancel' },
    { text: 'Evet', onPress: () => signOut(deps) },
  ]);
}
