import { log } from '../log';
import type { SecureStorage } from '../storage/types';

// Browsers have no keychain: values are sealed with AES-GCM under a non-extractable key, and key
// and sealed values live in IndexedDB, apart from localStorage, which sign-out clears.
const DB_NAME = 'zelvo-secure';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'main';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let dbPromise: Promise<IDBDatabase> | null = null;

function db(): Promise<IDBDatabase> {
  dbPromise ??= (() => {
    const open = indexedDB.open(DB_NAME, 2);
    open.onupgradeneeded = () => {
      for (const name of [KEYS, VALUES]) if (!open.result.objectStoreNames.contains(name)) open.result.createObjectStore(name);
    };
    return request(open);
  })();
  return dbPromise;
}

async function objects(name: string, mode: IDBTransactionMode = 'readonly'): Promise<IDBObjectStore> {
  return (await db()).transaction(name, mode).objectStore(name);
}

let keyPromise: Promise<CryptoKey> | null = null;

function usable(candidate: unknown): candidate is CryptoKey {
  return (
    typeof CryptoKey !== 'undefined' &&
    candidate instanceof CryptoKey &&
    candidate.algorithm.name === 'AES-GCM' &&
    candidate.usages.includes('encrypt') &&
    candidate.usages.includes('decrypt')
  );
}

/** A new key in place of the old one; what was sealed under the old one can no longer be opened and goes. */
async function replaceKey(): Promise<CryptoKey> {
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await request((await objects(KEYS, 'readwrite')).put(created, KEY_ID));
  await request((await objects(VALUES, 'readwrite')).clear());
  return created;
}

// A profile restored without its key, or with a key the browser can no longer use, must not
// block every later save: such a key is replaced.
function key(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const known: unknown = await request((await objects(KEYS)).get(KEY_ID)).catch((error: unknown) => {
      log('secure store: the key could not be read', error);
      return null;
    });
    if (usable(known)) return known;
    if (known !== undefined && known !== null) log('secure store: the key is unusable; a new one replaces it');
    return replaceKey();
  })();
  keyPromise.catch(() => {
    keyPromise = null;
  });
  return keyPromise;
}

async function seal(value: string, sealKey: CryptoKey): Promise<Sealed> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, sealKey, new TextEncoder().encode(value));
  return { iv, data };
}

export const secureStore: SecureStorage = {
  async getItem(name) {
    const sealed = (await request((await objects(VALUES)).get(name))) as Sealed | undefined;
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await key(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch (error) {
      // Sealed under a key that is gone: it can never be opened again, so it is dropped.
      log('secure store: a sealed value could not be opened and is dropped', error);
      await request((await objects(VALUES, 'readwrite')).delete(name)).catch(() => undefined);
      return null;
    }
  },
  async setItem(name, value) {
    let sealed: Sealed;
    try {
      sealed = await seal(value, await key());
    } catch (error) {
      log('secure store: sealing failed; a new key replaces the old one', error);
      keyPromise = replaceKey();
      sealed = await seal(value, await keyPromise);
    }
    await request((await objects(VALUES, 'readwrite')).put(sealed satisfies Sealed, name));
  },
  async deleteItem(name) {
    await request((await objects(VALUES, 'readwrite')).delete(name));
  },
};
