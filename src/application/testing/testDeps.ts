/*
 * Backs both storage interfaces with one map and hands out that map and a mutable `state`, so a
 * test can inspect entries and switch failures on midway.
 */
import type { KeyValueStorage, SecureStorage } from '../../platform/storage/types';

/** In-memory device storage for tests, with a switch that makes writes fail. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const state = { failWrites: false, writes: 0 };
  const storage: KeyValueStorage & SecureStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      // Counted before the failure check, so refused writes count too.
      state.writes += 1;
      if (state.failWrites) throw new Error('disk full');
      items.set(key, value);
    },
    deleteItem: async (key) => {
      items.delete(key);
    },
    clear: async () => items.clear(),
  };
  return { storage, items, state };
}
