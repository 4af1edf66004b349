import { log } from '../platform/log';
import type { KeyValueStorage, SecureStorage } from '../platform/storageTypes';
import { initialState, SLICE_KEYS } from './rootReducer';
import type { RootState } from './types';

export const PERSIST_KEY = '@RnZelvoMobile';
export const SECURE_TOKEN_KEY = 'RnZelvoMobile.token';
export const SECURE_PASSWORD_KEY = 'RnZelvoMobile.password';

export interface PersistenceDeps {
  storage: KeyValueStorage;
  secure: SecureStorage;
  /** Runs a callback on a later turn of the UI thread. */
  later?: (run: () => void) => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The saved entry: the whole state without the two secret login fields. */
export function toSavedEntry(state: RootState): string {
  const { token: _token, password: _password, ...login } = state.login;
  return JSON.stringify({ ...state, login });
}

/**
 * Lays the saved slices over the current initial values, so fields added by a later version
 * get their defaults; of `app` only `theme` is taken over.
 */
export function fromSavedEntry(entry: string | null, token: string | null, password: string | null): RootState {
  const state = initialState();
  let saved: unknown = null;
  if (entry !== null) {
    try {
      saved = JSON.parse(entry);
    } catch (error) {
      log('persist: the saved state is unreadable, starting fresh', error);
    }
  }
  const restored = { ...state } as Record<keyof RootState, unknown>;
  if (isRecord(saved)) {
    for (const key of SLICE_KEYS) {
      const slice = saved[key];
      if (!isRecord(slice)) continue;
      restored[key] = key === 'app' ? { ...state.app, theme: slice.theme ?? state.app.theme } : { ...state[key], ...slice };
    }
  }
  const result = restored as unknown as RootState;
  return { ...result, login: { ...result.login, token, password } };
}

export async function readSavedState({ storage, secure }: PersistenceDeps): Promise<RootState> {
  const read = (what: string, promise: Promise<string | null>) =>
    promise.catch((error: unknown) => {
      log(`persist: reading the ${what} failed`, error);
      return null;
    });
  const [entry, token, password] = await Promise.all([
    read('saved state', storage.getItem(PERSIST_KEY)),
    read('token', secure.getItem(SECURE_TOKEN_KEY)),
    read('password', secure.getItem(SECURE_PASSWORD_KEY)),
  ]);
  return fromSavedEntry(entry, token, password);
}

/**
 * Saves the latest state on a later turn than the change; changes that come before the save runs
 * are written once. Writes never overlap; a failed write is simply tried again at the next change.
 */
export function createSaver(getState: () => RootState, { storage, secure, later = (run) => setTimeout(run, 0) }: PersistenceDeps) {
  let scheduled = false;
  let writing = false;
  let again = false;
  const secrets: Record<string, string | null | undefined> = {};

  const writeSecret = async (key: string, value: string | null) => {
    if (secrets[key] === value) return;
    await (value === null ? secure.deleteItem(key) : secure.setItem(key, value));
    secrets[key] = value;
  };

  const write = async () => {
    if (writing) {
      again = true;
      return;
    }
    writing = true;
    const state = getState();
    try {
      await Promise.all([
        storage.setItem(PERSIST_KEY, toSavedEntry(state)),
        writeSecret(SECURE_TOKEN_KEY, state.login.token),
        writeSecret(SECURE_PASSWORD_KEY, state.login.password),
      ]);
    } catch (error) {
      log('persist: saving the state failed; the next change tries again', error);
    } finally {
      writing = false;
    }
    if (again) {
      again = false;
      await write();
    }
  };

  return {
    /** Remembers what the secure store already holds, so an unchanged secret is not rewritten. */
    knowSecrets(token: string | null, password: string | null) {
      secrets[SECURE_TOKEN_KEY] = token;
      secrets[SECURE_PASSWORD_KEY] = password;
    },
    changed() {
      if (scheduled) return;
      scheduled = true;
      later(() => {
        scheduled = false;
        void write();
      });
    },
  };
}
