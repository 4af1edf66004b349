/*
 * Keeps named strings in IndexedDB, encrypting on write and decrypting on read. Every operation
 * gets its object store from a new transaction on one shared connection, and sealing and opening
 * also wait for one shared key. Connection and key are created on first use and held as promises,
 * so calls that overlap wait for the same one.
 */
import { log } from './log';
import type { SecureStorage } from './storageTypes';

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
    // Runs only when the database is new or older than version 2; the check keeps stores that
    // already exist, with their contents.
    open.onupgradeneeded = () => {
      for (const name of [KEYS, VALUES]) if (!open.result.objectStoreNames.contains(name)) open.result.createObjectStore(name);
    };
    return request(open);
  })();
  return dbPromise;
}

/**
 * Opens a transaction per call, since IndexedDB commits one by itself once it has no requests left
 * to run.
 */
async function objects(name: string, mode: IDBTransactionMode = 'readonly'): Promise<IDBObjectStore> {
  return (await db()).transaction(name, mode).objectStore(name);
}

let keyPromise: Promise<CryptoKey> | null = null;

function key(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const known = await request((await objects(KEYS)).get(KEY_ID));
    if (known) return known as CryptoKey;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // The key is stored before anyone receives it, so nothing is sealed under a key that failed to
    // save.
    await request((await objects(KEYS, 'readwrite')).put(created, KEY_ID));
    return created;
  })();
  return keyPromise;
}

export const secureStore: SecureStorage = {
  async getItem(name) {
    const sealed = (await request((await objects(VALUES)).get(name))) as Sealed | undefined;
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await key(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch (error) {
      log('secure store: a sealed value could not be opened', error);
      return null;
    }
  },
  async setItem(name, value) {
    // AES-GCM must not reuse an iv under the same key, so each save draws a new one and stores it
    // beside the data for getItem.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(value));
    await request((await objects(VALUES, 'readwrite')).put({ iv, data } satisfies Sealed, name));
  },
  async deleteItem(name) {
    await request((await objects(VALUES, 'readwrite')).delete(name));
  },
};
