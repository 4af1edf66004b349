import { log } from '../../platform/log';
import type { KeyValueStorage, SecureStorage } from '../../platform/storage/types';
import type { RootState } from '../../store/types';
import { initialState, SLICE_KEYS } from './rootReducer';
import {
  OWN_ENTRY_SLICES,
  ownEntryKey,
  partEntry,
  partValues,
  PERSIST_KEY,
  sameValues,
  SAVED_PARTS,
  UNSAVED_FIELDS,
  UNSAVED_SLICES,
} from './savedParts';

export { PERSIST_KEY } from './savedParts';
export const SECURE_TOKEN_KEY = 'RnZelvoMobile.token';
export const SECURE_PASSWORD_KEY = 'RnZelvoMobile.password';

/**
 * The longest query result kept across restarts, in characters. The browser's storage holds about
 * five million for the whole site; a week's route can be more, and an entry that took the room would
 * leave none for the session. A longer result is saved as its slice's initial value instead, so the
 * next start shows no stale answer.
 */
export const OWN_ENTRY_LIMIT = 1_000_000;

export interface PersistenceDeps {
  storage: KeyValueStorage;
  secure: SecureStorage;
  /** Runs a callback on a later turn of the UI thread. */
  later?: (run: () => void) => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function parse(entry: string | null, what: string): Record<string, unknown> {
  if (entry === null) return {};
  try {
    const value: unknown = JSON.parse(entry);
    if (isRecord(value)) return value;
  } catch (error) {
    log(`persist: the saved ${what} is unreadable, starting fresh`, error);
    return {};
  }
  log(`persist: the saved ${what} is not a record, starting fresh`);
  return {};
}

/**
 * Lays the saved slices over the current initial values, so fields added by a later version
 * get their defaults; of `app` only `theme` is taken over. A slice kept in an entry of its own
 * comes from there; an entry written by an earlier version, which held every slice in the main
 * entry, is read the same way. Fields that are no longer saved keep their initial values.
 */
export function fromSavedEntries(
  main: string | null,
  own: Partial<Record<keyof RootState, string | null>>,
  token: string | null,
  password: string | null,
): RootState {
  const state = initialState();
  const saved = parse(main, 'state');
  for (const slice of OWN_ENTRY_SLICES) {
    const entry = own[slice] ?? null;
    if (entry !== null) saved[slice] = parse(entry, slice)[slice];
  }
  const restored = { ...state } as Record<keyof RootState, unknown>;
  for (const key of SLICE_KEYS) {
    const slice = saved[key];
    if (!isRecord(slice) || UNSAVED_SLICES.has(key)) continue;
    const unsaved = UNSAVED_FIELDS[key] ?? [];
    const kept = Object.fromEntries(Object.entries(slice).filter(([field]) => !unsaved.includes(field)));
    restored[key] = key === 'app' ? { ...state.app, theme: slice.theme ?? state.app.theme } : { ...state[key], ...kept };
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
  const [entry, token, password, ...own] = await Promise.all([
    read('saved state', storage.getItem(PERSIST_KEY)),
    read('token', secure.getItem(SECURE_TOKEN_KEY)),
    read('password', secure.getItem(SECURE_PASSWORD_KEY)),
    ...OWN_ENTRY_SLICES.map((slice) => read(slice, storage.getItem(ownEntryKey(slice)))),
  ]);
  return fromSavedEntries(entry, Object.fromEntries(OWN_ENTRY_SLICES.map((slice, index) => [slice, own[index]])), token, password);
}

/**
 * Saves the latest state on a later turn than the change; changes that come before the save runs
 * are written once. Only the parts that changed since they were last written are encoded and
 * written. Writes never overlap; after a failed write the main entry is tried again at the next
 * change, an entry of its own when its slice changes again.
 */
export function createSaver(getState: () => RootState, { storage, secure, later = (run) => setTimeout(run, 0) }: PersistenceDeps) {
  let scheduled = false;
  let writing = false;
  let again = false;
  const secrets: Record<string, string | null | undefined> = {};
  const written = new Map<string, unknown[]>();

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
    const writes: Promise<void>[] = [
      writeSecret(SECURE_TOKEN_KEY, state.login.token),
      writeSecret(SECURE_PASSWORD_KEY, state.login.password),
    ];
    for (const part of SAVED_PARTS) {
      const values = partValues(state, part);
      if (sameValues(written.get(part.key), values)) continue;
      written.set(part.key, values);
      const entry = partEntry(state, part);
      const kept = part.key !== PERSIST_KEY && entry.length > OWN_ENTRY_LIMIT ? partEntry(initialState(), part) : entry;
      writes.push(
        storage.setItem(part.key, kept).catch((error: unknown) => {
          // The small main entry is tried again at the next change; a big one only once it changes.
          if (part.key === PERSIST_KEY) written.delete(part.key);
          throw error;
        }),
      );
    }
    const results = await Promise.allSettled(writes);
    writing = false;
    for (const result of results) {
      if (result.status === 'rejected') log('persist: saving the state failed', result.reason);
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
